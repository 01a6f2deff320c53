// The times and days of programme events as the payload writes them: "19:00" (also "9.30" or
// "19:00–21:00") on the day key "14.08" of the edition year.
import { keyParts, localDate } from '../calendarDates';

const TIME_TEXT = /^\s*(\d{1,2})[:.](\d{2})(?:\s*[-–—]\s*(\d{1,2})[:.](\d{2}))?/;

export interface WallTime {
  hour: number;
  minute: number;
}

export interface EventTimes {
  start: WallTime;
  end: WallTime | null;
}

/** A calendar day: year, month (1 to 12), day of month. */
export type CalendarDay = readonly [year: number, month: number, day: number];

function wallTime(hour: string, minute: string): WallTime | null {
  const [h, m] = [Number(hour), Number(minute)];
  return h <= 23 && m <= 59 ? { hour: h, minute: m } : null;
}

/** The start (and end) of an event's `time` text; null when it names no time of day. */
export function readEventTimes(time: string): EventTimes | null {
  const match = TIME_TEXT.exec(time);
  if (!match) return null;
  const start = wallTime(match[1], match[2]);
  if (!start) return null;
  const end = match[3] === undefined ? null : wallTime(match[3], match[4]);
  return { start, end };
}

/** The day of a day key in the edition year; null when either is not a real one. */
export function dayOf(year: string, key: string): CalendarDay | null {
  const parts = keyParts(key);
  if (!parts || !/^\d{4}$/.test(year)) return null;
  if (localDate(`${year}-${parts.month}-${parts.day}`) === null) return null;
  return [Number(year), Number(parts.month), Number(parts.day)];
}

/** The day after a calendar day. */
export function nextDay([year, month, day]: CalendarDay): CalendarDay {
  const next = new Date(Date.UTC(year, month - 1, day + 1));
  return [next.getUTCFullYear(), next.getUTCMonth() + 1, next.getUTCDate()];
}
