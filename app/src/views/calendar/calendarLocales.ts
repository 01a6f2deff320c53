// The calendar control's day and month names come from one process-wide locale table (the
// control's LocaleConfig); the programme views pick the Polish or the English entry before
// each draw, so the names always follow the data manager's language.
import {
  DAY_HEADINGS,
  DAY_NAMES,
  MONTH_NAMES,
  POLISH_MONTHS_OF_A_DATE,
  TODAY_NAMES,
  type CalendarLanguage,
} from './calendarTables';

export interface CalendarLocale {
  monthNames: string[];
  monthNamesShort: string[];
  dayNames: string[];
  dayNamesShort: string[];
  today: string;
}

interface LocaleTable {
  locales: Record<string, unknown>;
  defaultLocale: string;
}

// The date library of the control carries no types of its own; only its locale table is used.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const LocaleConfig: LocaleTable = require('xdate');

export function calendarLocale(language: CalendarLanguage): CalendarLocale {
  const months = [...MONTH_NAMES[language]];
  return {
    monthNames: months,
    // The header shows whole names; short ones are only used by formats the views never ask for.
    monthNamesShort: months.map((name) => name.slice(0, 3)),
    dayNames: [...DAY_NAMES[language]],
    dayNamesShort: [...DAY_HEADINGS[language]],
    today: TODAY_NAMES[language],
  };
}

LocaleConfig.locales.pl = calendarLocale('pl');
LocaleConfig.locales.en = calendarLocale('en');

/** Makes the control draw in `language`; a no-op when it already does. */
export function applyCalendarLocale(language: CalendarLanguage): void {
  LocaleConfig.defaultLocale = language;
}

export function currentCalendarLocale(): string {
  return LocaleConfig.defaultLocale;
}

/**
 * A day's label for screen readers as the control builds it (" środa 15 Sierpień 2018"), with
 * a Polish date's month in the case a date takes (" środa 15 sierpnia 2018"); the control has
 * one list of month names, the headings'.
 */
export function dayLabel(label: string | undefined): string | undefined {
  if (!label || LocaleConfig.defaultLocale !== 'pl') return label;
  return MONTH_NAMES.pl.reduce(
    (text, name, month) => text.replace(` ${name} `, ` ${POLISH_MONTHS_OF_A_DATE[month]} `),
    label,
  );
}
