// The few words of the programme views' own, for screen readers.
import type { CalendarLanguage } from './calendarTables';

export interface CalendarTexts {
  /** The picture that opens and closes the calendar. */
  calendar: string;
  /** The plus button of an event's further information. */
  more: string;
}

const TEXTS: Record<CalendarLanguage, CalendarTexts> = {
  pl: { calendar: 'Kalendarz', more: 'Więcej informacji' },
  en: { calendar: 'Calendar', more: 'More information' },
};

export function calendarTexts(language: CalendarLanguage): CalendarTexts {
  return TEXTS[language];
}
