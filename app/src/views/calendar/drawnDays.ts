// Long programmes are drawn a part at a time: the first events at once, with the page, and
// the rest in steps after it, so a press shows the page as soon as its first screen is ready.
import type { Day } from './programmePayload';

/** Events drawn with the page: more than a phone screen holds under the calendar. */
export const FIRST_EVENTS = 6;
/** Events added at each later step. */
export const EVENTS_PER_STEP = 24;

export function eventCount<T>(days: readonly Day<T>[]): number {
  return days.reduce((sum, [, events]) => sum + events.length, 0);
}

/** The days cut after `count` events, in order; no day is begun before the one above is whole. */
export function drawnDays<T>(days: readonly Day<T>[], count: number): Day<T>[] {
  const drawn: Day<T>[] = [];
  let left = count;
  for (const [key, events] of days) {
    if (left < events.length) {
      if (left > 0) drawn.push([key, events.slice(0, left)]);
      break;
    }
    drawn.push([key, events]);
    left -= events.length;
  }
  return drawn;
}

/** How many events the next step draws, up to all of them. */
export function nextCount(count: number, total: number): number {
  return Math.min(count + EVENTS_PER_STEP, total);
}

/** Whether the event at `index` of day `at` in `days` is among the first `first` in order. */
export function isAmongFirst<T>(
  days: readonly Day<T>[],
  at: number,
  index: number,
  first: number = FIRST_EVENTS,
): boolean {
  let before = index;
  for (let day = 0; day < at && before < first; day += 1) before += days[day][1].length;
  return before < first;
}
