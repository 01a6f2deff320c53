/*
 * Joins the starred events with the programme being drawn and hands the views their marks, lists
 * and handlers. Stars come from the shared StarredEvents store; starStatuses compares them with
 * the served days, and the marks and "My programme" are both derived from that result. Views pass
 * back a text ref, and the handlers resolve it to a star or a served event before changing the
 * store or exporting. Handlers read the last draw through a ref object, so a changed star does not
 * need new handlers.
 */
import {
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import { appLanguage } from '../../../builder/appTexts';
import { list, record } from '../../../builder/read';
import type { Day, ProgrammeEvent } from '../programmePayload';
import type { CalendarEntry } from './calendarFile';
import type { EventPersonal, PersonalControls } from './eventPersonal';
import { exportEvents } from './exportEvents';
import { myProgrammeDays, type MineEntry } from './myProgrammeDays';
import { myProgrammeTexts, type MyProgrammeTexts } from './myProgrammeTexts';
import { StarredEvents } from './StarredEvents';
import { editionOf, starKey } from './starKeys';
import { starStatuses, type StarStatus } from './starStatus';
import type { StarredEvent } from './storedStars';

/**
 * The lists in `days` must keep the order and length of those in `rawEvents`, because one index is
 * used for both.
 */
export interface MyProgrammeInput {
  /** Every day of the payload, listed or not. */
  days: readonly Day<ProgrammeEvent>[];
  /** The payload's `events` as served, for the copies kept with the stars. */
  rawEvents: unknown;
  year: string;
  /** The page's path: its language and the page the stars are compared with. */
  page: string;
}

export interface MyProgramme {
  texts: MyProgrammeTexts;
  showMine: boolean;
  toggleMine(): void;
  /** Starred events of this edition. */
  count: number;
  mineDays: Day<MineEntry>[];
  servedPersonal(day: string, index: number): EventPersonal;
  minePersonal(entry: MineEntry): EventPersonal;
  exportMine(): void;
  exportFailed: boolean;
}

/**
 * A served event is named by position and a starred one by id, since a starred event may no longer
 * be served.
 */
const servedRef = (day: string, index: number) => `served|${day}|${index}`;
const starRef = (id: string) => `star|${id}`;
/**
 * The last bar splits day from index: "served|14.08|1" gives "14.08" and 1. A "star|" ref does not
 * match.
 */
const SERVED_REF = /^served\|(.*)\|(\d+)$/;

/** A starred event in a calendar file, named by its star for good. */
function entryOf(mine: MineEntry): CalendarEntry {
  return { key: mine.star.id, year: mine.star.year, day: mine.star.day, event: mine.event };
}

interface Marks {
  starId: string;
  status: StarStatus;
}

/** The personal programme of a programme page: stars, "My programme", changes and export. */
export function useMyProgramme({ days, rawEvents, year, page }: MyProgrammeInput): MyProgramme {
  const model = StarredEvents.getInstance();
  // React compares snapshots by identity, so getSnapshot must return the same list until a star
  // changes. Both functions are passed without their object and must not depend on the caller for
  // `this`.
  const stars = useSyncExternalStore(model.subscribe, model.getSnapshot);
  const texts = myProgrammeTexts(page);
  const edition = editionOf(appLanguage(page), year);
  const [showMine, setShowMine] = useState(false);
  const [exportFailed, setExportFailed] = useState(false);

  const statuses = useMemo(
    () => starStatuses(stars, { edition, page, days }),
    [stars, edition, page, days],
  );
  // Turns statuses around, from star id to served position. starStatuses claims a served event for
  // at most one star, so two stars do not compete for one mark.
  const servedMarks = useMemo(() => {
    const marks = new Map<string, Marks>();
    for (const [starId, status] of statuses) {
      if (status.kind === 'same' || status.kind === 'changed') {
        marks.set(servedRef(status.served.day, status.served.index), { starId, status });
      }
    }
    return marks;
  }, [statuses]);
  const mineDays = useMemo(
    () => myProgrammeDays(stars, edition, statuses),
    [stars, edition, statuses],
  );

  // The controls stay the same object for the page's life, so a star drawn anew redraws only
  // its own event; they read the state of the last draw.
  const latest = useRef({ stars, statuses, servedMarks, mineDays, texts });
  // Without a dependency list this runs after each committed draw and before the screen is
  // painted, so a tap cannot meet state older than what is shown.
  useLayoutEffect(() => {
    latest.current = { stars, statuses, servedMarks, mineDays, texts };
  });

  const served = useCallback(
    (ref: string) => {
      const match = SERVED_REF.exec(ref);
      if (!match) return null;
      const [day, index] = [match[1], Number(match[2])];
      // Null for a star ref, an unknown day or an index past the list; callers then do nothing.
      const event = days.find(([key]) => key === day)?.[1][index];
      if (!event) return null;
      const copy = record(list(record(rawEvents)[day])[index]);
      return { day, index, event, copy };
    },
    [days, rawEvents],
  );
  // Undefined means not starred, which is how the handlers below choose between removing and
  // adding.
  const starOf = useCallback((ref: string): StarredEvent | undefined => {
    const { stars: known, servedMarks: marks } = latest.current;
    const id = ref.startsWith('star|') ? ref.slice('star|'.length) : marks.get(ref)?.starId;
    return known.find((star) => star.id === id);
  }, []);

  // The flag is set again after each export, so a later success clears an earlier failure.
  const share = useCallback(async (entries: CalendarEntry[]) => {
    setExportFailed(!(await exportEvents(entries, latest.current.texts)));
  }, []);

  // A new payload, page or year does make a new object. `texts` is one of two module constants, so
  // it does not cause one by itself.
  const controls = useMemo<PersonalControls>(
    () => ({
      texts,
      onStar(ref) {
        const starred = starOf(ref);
        if (starred) {
          void model.unstar(starred.id);
          return;
        }
        const event = served(ref);
        if (!event) return;
        // Keeps the raw payload record, not the parsed event, because copyOf reads the copy
        // through readEvent each time.
        void model.star({
          id: starKey(edition, event.day, event.event),
          edition,
          year,
          day: event.day,
          page,
          copy: event.copy,
          starredAt: Date.now(),
        });
      },
      onSeen(ref) {
        const starred = starOf(ref);
        const status = starred && latest.current.statuses.get(starred.id);
        // There is nothing to acknowledge unless the event was found with another time or place.
        if (!starred || status?.kind !== 'changed') return;
        const now = served(servedRef(status.served.day, status.served.index));
        // The star keeps its id although the served time or place now gives another star key, so
        // its calendar entry keeps its name.
        if (now) void model.acknowledge(starred.id, now.copy);
      },
      onAddToCalendar(ref) {
        const starred = starOf(ref);
        if (starred) {
          // As "My programme" shows it: as served now where it still is, else as kept.
          const mine = latest.current.mineDays
            .flatMap(([, entries]) => entries)
            .find((entry) => entry.star.id === starred.id);
          // A removed event can still be added one at a time, from its kept copy; exportMine
          // leaves such events out.
          if (mine) void share([entryOf(mine)]);
          return;
        }
        const event = served(ref);
        if (!event) return;
        // Formed as onStar forms an id, so starring the event as it stands later leads to the same
        // calendar key.
        const key = starKey(edition, event.day, event.event);
        void share([{ key, year, day: event.day, event: event.event }]);
      },
    }),
    [texts, starOf, served, model, edition, year, page, share],
  );

  const exportMine = useCallback(() => {
    const entries = latest.current.mineDays
      .flatMap(([, mine]) => mine)
      .filter((entry) => entry.status.kind !== 'removed')
      .map(entryOf);
    void share(entries);
  }, [share]);

  // Reads this draw's marks directly, not `latest`, which still holds the previous draw while this
  // one is being made.
  const servedPersonal = (day: string, index: number): EventPersonal => {
    const marks = servedMarks.get(servedRef(day, index));
    const status = marks?.status;
    return {
      ref: servedRef(day, index),
      starred: marks !== undefined,
      change: status?.kind === 'changed' ? status : null,
      removed: false,
      controls,
    };
  };
  // Always starred, as the entry comes from a star; unlike a served event it can also be marked as
  // removed.
  const minePersonal = (entry: MineEntry): EventPersonal => ({
    ref: starRef(entry.star.id),
    starred: true,
    change: entry.status.kind === 'changed' ? entry.status : null,
    removed: entry.status.kind === 'removed',
    controls,
  });

  return {
    texts,
    showMine,
    toggleMine: () => setShowMine((shown) => !shown),
    count: stars.filter((star) => star.edition === edition).length,
    mineDays,
    servedPersonal,
    minePersonal,
    exportMine,
    exportFailed,
  };
}
