// What the month calendar marks: the days that have events, and the selected day.
import type { MarkedDates } from 'react-native-calendars/src/types';

import { fullDateOfKey } from './calendarDates';
import type { CalendarLanguage } from './calendarTables';

export const EVENT_DAY_FILL = '#f4f1f7';
export const EVENT_DAY_TEXT = '#a78ac0';
export const SELECTED_DAY_TEXT = '#666';

/** Every day key as "YYYY-MM-DD" with the edition year; keys that are not "DD.MM" are left out. */
export function eventDates(year: string, keys: readonly string[]): string[] {
  return keys.map((key) => fullDateOfKey(year, key)).filter((full) => full !== '');
}

/**
 * Event days in a circle with a border of the base colour; the selected day filled with it.
 * Each day gets objects of its own: the calendar writes into the styles it is handed.
 */
export function calendarMarks(
  dates: readonly string[],
  selected: string,
  baseColor: string,
): MarkedDates {
  const marks: MarkedDates = {};
  for (const date of dates) {
    marks[date] = {
      marked: true,
      customStyles: {
        container: { borderWidth: 1, borderColor: baseColor, backgroundColor: EVENT_DAY_FILL },
        text: { color: EVENT_DAY_TEXT },
      },
    };
  }
  if (selected !== '') {
    marks[selected] = {
      marked: dates.includes(selected),
      selected: true,
      customStyles: {
        container: { backgroundColor: baseColor },
        text: { color: SELECTED_DAY_TEXT },
      },
    };
  }
  return marks;
}

const DAY_STATES: Record<CalendarLanguage, { selected: string; events: string }> = {
  pl: { selected: 'wybrany', events: 'są wydarzenia' },
  en: { selected: 'selected', events: 'has events' },
};

/**
 * What a screen reader says of a marked day after its date (which the control says itself,
 * in the views' language): selected, has events.
 */
export function dayLabel(
  mark: { selected?: boolean; marked?: boolean },
  language: CalendarLanguage,
): string {
  const parts: string[] = [];
  if (mark.selected) parts.push(DAY_STATES[language].selected);
  if (mark.marked) parts.push(DAY_STATES[language].events);
  return parts.join(', ');
}

/** The marks with their screen-reader words (the control's own would be in English). */
export function labelledMarks(marks: MarkedDates, language: CalendarLanguage): MarkedDates {
  const labelled: MarkedDates = {};
  for (const [date, mark] of Object.entries(marks)) {
    labelled[date] = { ...mark, accessibilityLabel: dayLabel(mark, language) };
  }
  return labelled;
}
