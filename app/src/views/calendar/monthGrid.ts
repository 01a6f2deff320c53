// The month grid of the web build's calendar, worked out with plain dates: the weeks a month
// shows, each day's state and its name for screen readers, as the phones' calendar control
// works them out (Sunday first, the days of the months around it filling the first and last
// week, no sixth week of padding).
import type { DateData, DayState } from 'react-native-calendars/src/types';

import { fullDateOf, localDate } from './calendarDates';
import {
  DAY_NAMES,
  MONTH_NAMES,
  POLISH_MONTHS_OF_A_DATE,
  TODAY_NAMES,
  type CalendarLanguage,
} from './calendarTables';

const DAYS_A_WEEK = 7;

/** A month shown: its year and its month, 0 = January. */
export interface GridMonth {
  year: number;
  month: number;
}

export interface GridDay {
  date: DateData;
  /** "today", or "disabled" for a day of the months before and after; else none. */
  state: DayState | undefined;
}

/** The month of a day "YYYY-MM-DD"; the month of `today` for any other text. */
export function monthOf(start: string | undefined, today: Date): GridMonth {
  const day = (start && localDate(start)) || today;
  return { year: day.getFullYear(), month: day.getMonth() };
}

/** The month `count` months after `from` (before it for a negative count). */
export function addMonths(from: GridMonth, count: number): GridMonth {
  const at = new Date(from.year, from.month + count, 1);
  return { year: at.getFullYear(), month: at.getMonth() };
}

export function sameMonth(a: GridMonth, b: GridMonth): boolean {
  return a.year === b.year && a.month === b.month;
}

/** A day as the calendar hands it on: its own numbers, and UTC midnight as its timestamp. */
export function dateData(day: Date): DateData {
  const [year, month, date] = [day.getFullYear(), day.getMonth() + 1, day.getDate()];
  return {
    year,
    month,
    day: date,
    timestamp: Date.UTC(year, month - 1, date),
    dateString: fullDateOf(day),
  };
}

/** The weeks of `shown`, Sunday to Saturday, with each day's state against `today`. */
export function monthWeeks(shown: GridMonth, today: Date): GridDay[][] {
  const first = new Date(shown.year, shown.month, 1);
  const last = new Date(shown.year, shown.month + 1, 0);
  const todayString = fullDateOf(today);
  const weeks: GridDay[][] = [];
  // Local dates built from numbers: a day is never skipped or doubled where the clock moves.
  const days = first.getDay() + last.getDate() + (DAYS_A_WEEK - 1 - last.getDay());
  for (let at = 0; at < days; at += 1) {
    const day = new Date(shown.year, shown.month, 1 - first.getDay() + at);
    const date = dateData(day);
    const state =
      date.dateString === todayString
        ? 'today'
        : day.getMonth() !== shown.month
          ? 'disabled'
          : undefined;
    if (at % DAYS_A_WEEK === 0) weeks.push([]);
    weeks[weeks.length - 1].push({ date, state });
  }
  return weeks;
}

/** The month's heading, as the control writes it ("Sierpień 2018"). */
export function monthTitle(shown: GridMonth, language: CalendarLanguage): string {
  return `${MONTH_NAMES[language][shown.month]} ${shown.year}`;
}

/**
 * A day's name for screen readers, as the phones' control builds it: today's word, the date
 * ("środa 15 sierpnia 2018", a Polish month in the case a date takes) and the day's marks.
 */
export function dayName(
  { date }: GridDay,
  today: boolean,
  marks: string,
  language: CalendarLanguage,
): string {
  const weekday = new Date(date.year, date.month - 1, date.day).getDay();
  const month =
    language === 'pl' ? POLISH_MONTHS_OF_A_DATE[date.month - 1] : MONTH_NAMES.en[date.month - 1];
  const spoken = `${DAY_NAMES[language][weekday]} ${date.day} ${month} ${date.year}`;
  return `${today ? TODAY_NAMES[language] : ''} ${spoken} ${marks}`;
}
