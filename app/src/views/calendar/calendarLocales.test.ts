/*
 * Checks how a finished day label gets its Polish month form. The function reads the language from
 * the process-wide locale, so each case applies one first.
 */
import { applyCalendarLocale, dayLabel } from './calendarLocales';
import { MONTH_NAMES, POLISH_MONTHS_OF_A_DATE } from './calendarTables';

describe('day labels for screen readers', () => {
  // The locale outlives a test, so it is set back to English.
  afterEach(() => applyCalendarLocale('en'));

  it.each([
    ['pl', ' środa 15 Sierpień 2018 wybrany', ' środa 15 sierpnia 2018 wybrany'],
    ['pl', ' sobota 1 Wrzesień 2018 ', ' sobota 1 września 2018 '],
    ['pl', ' poniedziałek 31 Grudzień 2018', ' poniedziałek 31 grudnia 2018'],
    // A word that only begins like a month is left as it is.
    ['pl', ' wtorek 1 Majówka 2018', ' wtorek 1 Majówka 2018'],
    ['en', ' Wednesday 15 August 2018 selected', ' Wednesday 15 August 2018 selected'],
  ] as const)('in %s reads %p as %p', (language, label, expected) => {
    applyCalendarLocale(language);
    expect(dayLabel(label)).toBe(expected);
  });

  it.each([undefined, ''])('leaves a missing label (%p) as it is', (label) => {
    applyCalendarLocale('pl');
    expect(dayLabel(label)).toBe(label);
  });

  it('has a date form for every Polish month', () => {
    // Both lists are matched by index; a shorter second one would put "undefined" into a label.
    expect(POLISH_MONTHS_OF_A_DATE).toHaveLength(MONTH_NAMES.pl.length);
  });
});
