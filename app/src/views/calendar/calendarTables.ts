// Day headings and month names of the programme calendars, in Polish and English.

export type CalendarLanguage = 'pl' | 'en';

/** Day headings, index 0 = Sunday. */
export const DAY_HEADINGS: Record<CalendarLanguage, readonly string[]> = {
  pl: ['Nd', 'Pn', 'Wt', 'Śr', 'Cz', 'Pt', 'So'],
  en: ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'],
};

/** Month names, index 0 = January. */
export const MONTH_NAMES: Record<CalendarLanguage, readonly string[]> = {
  pl: [
    'Styczeń',
    'Luty',
    'Marzec',
    'Kwiecień',
    'Maj',
    'Czerwiec',
    'Lipiec',
    'Sierpień',
    'Wrzesień',
    'Październik',
    'Listopad',
    'Grudzień',
  ],
  en: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
};

/**
 * Polish month names as a date says them ("14 sierpnia"), index 0 = January; the month names
 * above are the headings' ("Sierpień 2018").
 */
export const POLISH_MONTHS_OF_A_DATE: readonly string[] = [
  'stycznia',
  'lutego',
  'marca',
  'kwietnia',
  'maja',
  'czerwca',
  'lipca',
  'sierpnia',
  'września',
  'października',
  'listopada',
  'grudnia',
];

/** Whole day names, index 0 = Sunday: what screen readers say for a day of the calendar. */
export const DAY_NAMES: Record<CalendarLanguage, readonly string[]> = {
  pl: ['niedziela', 'poniedziałek', 'wtorek', 'środa', 'czwartek', 'piątek', 'sobota'],
  en: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
};

/** Today's word before a day's name for screen readers. */
export const TODAY_NAMES: Record<CalendarLanguage, string> = { pl: 'Dzisiaj', en: 'Today' };

/** Exactly "pl" gives the Polish tables; any other language the English ones. */
export function tableLanguage(language: unknown): CalendarLanguage {
  return language === 'pl' ? 'pl' : 'en';
}
