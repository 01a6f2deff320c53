// Day keys and dates of the programme views. A day key is "DD.MM"; a full date "YYYY-MM-DD".
// Every date here is a local date: "2018-08-03" is read as local midnight of 3 August, never
// as UTC (which would be 2 August west of Greenwich), and days and months are read locally.

export interface ChosenDay {
  /** The chosen day key, or "" for all days. */
  date: string;
  /** The chosen day as "YYYY-MM-DD". */
  dateFull: string;
}

const FULL_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const DAY_KEY = /^(\d{2})\.(\d{2})$/;
/** The month of the pre-selected day value: the festival's month, whatever the first key says. */
const START_DATE_MONTH = '08';

export function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** "YYYY-MM-DD" as a date at local midnight; null for any other text or an impossible day. */
export function localDate(full: string): Date | null {
  const match = FULL_DATE.exec(full);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // 2018-02-30 would roll over into March: not a day of the calendar.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return null;
  }
  return date;
}

/**
 * The local date of a day the calendar control reports: read from its own numbers (its
 * timestamp is UTC midnight, which is the day before west of Greenwich).
 */
export function dateOfCalendarDay(day: {
  dateString: string;
  year: number;
  month: number;
  day: number;
}): Date {
  return localDate(day.dateString) ?? new Date(day.year, day.month - 1, day.day);
}

/** Whether a text is a full date "YYYY-MM-DD" of a real day. */
export function isFullDate(value: string): boolean {
  return localDate(value) !== null;
}

/** The local day and month of a date as "DD.MM". */
export function dayKeyOf(value: Date): string {
  return `${twoDigits(value.getDate())}.${twoDigits(value.getMonth() + 1)}`;
}

/** A date's local day as "YYYY-MM-DD". */
export function fullDateOf(value: Date): string {
  return `${value.getFullYear()}-${twoDigits(value.getMonth() + 1)}-${twoDigits(value.getDate())}`;
}

/** The day and month parts of a day key; null when it is not "DD.MM". */
export function keyParts(key: string): { day: string; month: string } | null {
  const match = DAY_KEY.exec(key);
  return match ? { day: match[1], month: match[2] } : null;
}

/** A day key with the edition year as "YYYY-MM-DD"; "" when the key is not "DD.MM". */
export function fullDateOfKey(year: string, key: string): string {
  const parts = keyParts(key);
  return parts ? `${year}-${parts.month}-${parts.day}` : '';
}

/** The day key of a full date (2018-08-20 gives 20.08); "" when it is not a full date. */
export function keyOfFullDate(full: string): string {
  const match = FULL_DATE.exec(full);
  return match ? `${match[3]}.${match[2]}` : '';
}

/**
 * The day a programme opens on: `current_day` when it names one, else all days, shown on the
 * calendar as the first day key with the edition year.
 */
export function initialDay(
  currentDay: string,
  year: string,
  firstKey: string | undefined,
): ChosenDay {
  if (currentDay !== '') {
    return { date: keyOfFullDate(currentDay), dateFull: currentDay };
  }
  return { date: '', dateFull: firstKey === undefined ? '' : fullDateOfKey(year, firstKey) };
}

/**
 * The month the calendar shows first, as a date in it ("" when nothing names a real day: the
 * calendar control cannot draw a month from an edition year or key that is no date).
 */
export function startMonth(currentDay: string, year: string, firstKey: string | undefined): string {
  const start =
    currentDay.length > 5
      ? currentDay
      : firstKey === undefined
        ? ''
        : fullDateOfKey(year, firstKey);
  return isFullDate(start) ? start : '';
}

/** The pre-selected day value: local midnight of the edition year, August, the first key's day. */
export function startDate(year: string, firstKey: string | undefined): Date | null {
  const parts = firstKey === undefined ? null : keyParts(firstKey);
  return parts ? localDate(`${year}-${START_DATE_MONTH}-${parts.day}`) : null;
}

/** A tapped day: its local day and month, always with the edition year. */
export function selectDay(value: Date, year: string): ChosenDay {
  const day = twoDigits(value.getDate());
  const month = twoDigits(value.getMonth() + 1);
  return { date: `${day}.${month}`, dateFull: `${year}-${month}-${day}` };
}

/** The days listed for a chosen key: every day for "", else only the day of exactly that key. */
export function listedDays<T>(
  days: readonly (readonly [string, T])[],
  date: string,
): [string, T][] {
  return days
    .filter(([key]) => date === '' || key === date)
    .map(([key, value]): [string, T] => [key, value]);
}
