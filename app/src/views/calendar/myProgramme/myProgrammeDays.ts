// "My programme": the starred events of one edition, day by day and in time order, each as it
// is served now where it still is, else as it was kept.
import type { Day, ProgrammeEvent } from '../programmePayload';
import { dayOf, readEventTimes } from './eventTimes';
import { copyOf, type StarredEvent } from './storedStars';
import type { StarStatus } from './starStatus';

export interface MineEntry {
  star: StarredEvent;
  status: StarStatus;
  /** The event drawn: the served one when it is found, else the kept copy. */
  event: ProgrammeEvent;
}

const NO_TIME = Number.MAX_SAFE_INTEGER;

function minutesOf(event: ProgrammeEvent): number {
  const times = readEventTimes(event.time);
  return times === null ? NO_TIME : times.start.hour * 60 + times.start.minute;
}

function dayOrder(star: StarredEvent): number {
  const day = dayOf(star.year, star.day);
  return day === null ? NO_TIME : day[0] * 10000 + day[1] * 100 + day[2];
}

function entryOf(star: StarredEvent, status: StarStatus | undefined): MineEntry {
  const known = status ?? { kind: 'elsewhere' };
  const event =
    known.kind === 'same' || known.kind === 'changed' ? known.served.event : copyOf(star);
  return { star, status: known, event };
}

export function myProgrammeDays(
  stars: readonly StarredEvent[],
  edition: string,
  statuses: ReadonlyMap<string, StarStatus>,
): Day<MineEntry>[] {
  const entries = stars
    .filter((star) => star.edition === edition)
    .map((star) => entryOf(star, statuses.get(star.id)))
    .sort(
      (a, b) =>
        dayOrder(a.star) - dayOrder(b.star) ||
        minutesOf(a.event) - minutesOf(b.event) ||
        a.event.time.localeCompare(b.event.time) ||
        a.star.starredAt - b.star.starredAt,
    );
  const days: [string, MineEntry[]][] = [];
  for (const entry of entries) {
    // Events are matched within their day, so the kept day is the served one too.
    const key = entry.star.day;
    const last = days[days.length - 1];
    if (last && last[0] === key) last[1].push(entry);
    else days.push([key, [entry]]);
  }
  return days;
}
