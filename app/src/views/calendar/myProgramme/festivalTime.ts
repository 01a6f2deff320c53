// The instants of the programme's wall times in the festival's time zone. Offsets come from
// Intl's time zone data, never from the device's own zone, so the result is the same wherever
// the phone is.
import { log } from '../../../shell/log';
import { nextDay, type CalendarDay, type EventTimes, type WallTime } from './eventTimes';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;
/** The length of an event whose end the programme does not give. */
export const DEFAULT_EVENT_MS = 2 * HOUR_MS;

/** A named time zone: its offset from UTC, in minutes, at each instant. */
export interface FestivalZone {
  name: string;
  offset(at: number): number;
}

function formatterFor(name: string): Intl.DateTimeFormat | null {
  if (!name) return null;
  try {
    return new Intl.DateTimeFormat('en-US', {
      timeZone: name,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
  } catch {
    return null;
  }
}

/** The zone's wall clock at `at`, read back as if it were UTC, less `at`: the offset. */
function zoneOf(name: string, format: Intl.DateTimeFormat): FestivalZone {
  return {
    name,
    offset(at: number): number {
      const whole = Math.floor(at / 1000) * 1000;
      const part: Record<string, number> = {};
      for (const { type, value } of format.formatToParts(whole)) {
        if (type !== 'literal') part[type] = Number(value);
      }
      // Some engines write midnight as hour 24.
      const { year, month, day, hour, minute, second } = part;
      const wall = Date.UTC(year, month - 1, day, hour % 24, minute, second);
      return Math.round((wall - whole) / MINUTE_MS);
    },
  };
}

/** The zone to use: the setting when it names a zone, else the fallback (with a log line). */
export function checkedZone(name: string, fallback: string): FestivalZone {
  const format = formatterFor(name);
  if (format) return zoneOf(name, format);
  log('Unknown festival time zone, using: ', fallback);
  return zoneOf(fallback, formatterFor(fallback) ?? formatterFor('UTC')!);
}

/**
 * The instant of a wall time in a zone. Where the clocks go back the hour happens twice: the
 * first one counts, as in iCalendar's own rule for local times. Where they go forward the time
 * does not exist: it is read with the offset before the gap, so 02:30 becomes 03:30 summer time.
 */
export function instantOf(zone: FestivalZone, day: CalendarDay, time: WallTime): number {
  const [year, month, date] = day;
  const wall = Date.UTC(year, month - 1, date, time.hour, time.minute);
  const before = zone.offset(wall - DAY_MS);
  const offsets = new Set([before, zone.offset(wall), zone.offset(wall + DAY_MS)]);
  const fitting = [...offsets]
    .map((offset) => wall - offset * MINUTE_MS)
    .filter((instant) => wall - zone.offset(instant) * MINUTE_MS === instant);
  return fitting.length > 0 ? Math.min(...fitting) : wall - before * MINUTE_MS;
}

/** The event's start and end instants; an end at or before the start is on the next day. */
export function eventSpan(
  zone: FestivalZone,
  day: CalendarDay,
  times: EventTimes,
): { start: number; end: number } {
  const start = instantOf(zone, day, times.start);
  if (times.end === null) return { start, end: start + DEFAULT_EVENT_MS };
  const end = instantOf(zone, day, times.end);
  return { start, end: end > start ? end : instantOf(zone, nextDay(day), times.end) };
}
