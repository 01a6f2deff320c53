// How each starred event stands against the programme now served: the same, moved in time or
// place, or gone. A star is compared only with the page it was starred on: another page of the
// edition (a one-day view, the full programme) may hold other events of the same performers.
import type { Day, ProgrammeEvent } from '../programmePayload';
import { copyOf, type StarredEvent } from './storedStars';
import { matchKey, starKey } from './starKeys';

/** An event of the served programme: its day, its place in that day's list, and itself. */
export interface ServedEvent {
  day: string;
  index: number;
  event: ProgrammeEvent;
}

export interface ValueChange {
  from: string;
  to: string;
}

export type StarStatus =
  | { kind: 'same'; served: ServedEvent }
  | { kind: 'changed'; served: ServedEvent; time: ValueChange | null; place: ValueChange | null }
  | { kind: 'removed' }
  /** Starred on another page and not found on this one: nothing can be said of it here. */
  | { kind: 'elsewhere' };

export interface ServedProgramme {
  edition: string;
  page: string;
  days: readonly Day<ProgrammeEvent>[];
}

export function servedEvents(days: readonly Day<ProgrammeEvent>[]): ServedEvent[] {
  return days.flatMap(([day, events]) => events.map((event, index) => ({ day, index, event })));
}

function difference(from: string, to: string): ValueChange | null {
  return from === to ? null : { from, to };
}

/** The status of every star of the programme's edition, by star id. */
export function starStatuses(
  stars: readonly StarredEvent[],
  programme: ServedProgramme,
): Map<string, StarStatus> {
  const { edition, page } = programme;
  const served = servedEvents(programme.days);
  const ofEdition = stars.filter((star) => star.edition === edition);
  const byKey = new Map<string, ServedEvent>();
  for (const item of served) {
    const key = starKey(edition, item.day, item.event);
    if (!byKey.has(key)) byKey.set(key, item);
  }
  const statuses = new Map<string, StarStatus>();
  const claimed = new Set<ServedEvent>();
  // Exact matches first, so a moved event is never matched with one starred as it stands.
  for (const star of ofEdition) {
    const same = byKey.get(starKey(edition, star.day, copyOf(star)));
    if (same && !claimed.has(same)) {
      claimed.add(same);
      statuses.set(star.id, { kind: 'same', served: same });
    }
  }
  for (const star of ofEdition) {
    if (statuses.has(star.id)) continue;
    if (star.page !== page) {
      statuses.set(star.id, { kind: 'elsewhere' });
      continue;
    }
    const copy = copyOf(star);
    const wanted = matchKey(edition, star.day, copy);
    const moved = served.find(
      (item) => !claimed.has(item) && matchKey(edition, item.day, item.event) === wanted,
    );
    if (!moved) {
      statuses.set(star.id, { kind: 'removed' });
      continue;
    }
    claimed.add(moved);
    statuses.set(star.id, {
      kind: 'changed',
      served: moved,
      time: difference(copy.time, moved.event.time),
      place: difference(copy.place, moved.event.place),
    });
  }
  return statuses;
}
