/*
 * Checks the month arithmetic twice: against dates written out by hand, and against the helpers of
 * react-native-calendars, whose days and states the grid has to match. The hand-written cases run
 * against a fixed today, so they give the same result on any date. Only the comparison with the
 * control reads the real clock.
 */
import { page } from 'react-native-calendars/src/dateutils';
import { getState } from 'react-native-calendars/src/day-state-manager';
import { toMarkingFormat } from 'react-native-calendars/src/interface';

import { addMonths, dayName, monthOf, monthTitle, monthWeeks } from './monthGrid';

// The control's date library carries no types of its own.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const XDate: new (year: number, month: number, day: number) => Date = require('xdate');

/**
 * Local noon on 15 August 2018; the month argument counts from 0, so 7 is August.
 */
const TODAY = new Date(2018, 7, 15, 12);

describe('the weeks of a month', () => {
  // The number of weeks follows from the blanks filled at both ends: September 2018 has 6 days
  // before its Saturday the 1st, 30 of its own and 6 after its last Sunday, 42 in all, or six
  // weeks.
  it.each([
    // month, weeks, first day shown, last day shown
    ['August 2018 (a Wednesday first)', 2018, 7, 5, '2018-07-29', '2018-09-01'],
    ['September 2018 (a Saturday first, six weeks)', 2018, 8, 6, '2018-08-26', '2018-10-06'],
    ['February 2015 (a Sunday first, four whole weeks)', 2015, 1, 4, '2015-02-01', '2015-02-28'],
    ['December 2018 into the next year', 2018, 11, 6, '2018-11-25', '2019-01-05'],
    ['March 2018 (summer time begins on its last Sunday)', 2018, 2, 5, '2018-02-25', '2018-03-31'],
  ])('%s', (_, year, month, count, first, last) => {
    const weeks = monthWeeks({ year, month }, TODAY);
    expect(weeks).toHaveLength(count);
    expect(weeks.every((week) => week.length === 7)).toBe(true);
    const days = weeks.flat().map((day) => day.date.dateString);
    expect([days[0], days[days.length - 1]]).toEqual([first, last]);
    // Each day once, in order, Sunday first.
    expect(new Set(days).size).toBe(days.length);
    // The timestamp is UTC midnight, so the weekday is read in UTC; a local getDay() would give
    // Saturday west of Greenwich.
    expect(weeks.every((week) => new Date(week[0].date.timestamp).getUTCDay() === 0)).toBe(true);
  });

  it('are the days and states the phones’ calendar control shows, month after month', () => {
    // getState is passed no today of its own, so the grid must be given the current day for the
    // "today" states to agree.
    const today = new Date();
    // 144 months, January 2015 to December 2026: `at` 143 gives 2015 + 11 and month 11.
    for (let at = 0; at < 12 * 12; at += 1) {
      const shown = { year: 2015 + Math.floor(at / 12), month: at % 12 };
      const current = new XDate(shown.year, shown.month, 1);
      const control = (page(current, 0, false) as Date[]).map((day) => ({
        dateString: toMarkingFormat(day),
        state: getState(day, current, {}, true),
      }));
      // Flattened because the control returns one run of days, not weeks.
      const ours = monthWeeks(shown, today)
        .flat()
        .map((day) => ({ dateString: day.date.dateString, state: day.state }));
      expect(ours).toEqual(control);
    }
  });

  it('greys the days of the months around it and names today', () => {
    const days = monthWeeks({ year: 2018, month: 7 }, TODAY).flat();
    const state = (date: string) => days.find((day) => day.date.dateString === date)?.state;
    expect(state('2018-07-31')).toBe('disabled');
    expect(state('2018-09-01')).toBe('disabled');
    expect(state('2018-08-14')).toBeUndefined();
    expect(state('2018-08-15')).toBe('today');
  });

  it('hands on each day with its own numbers and UTC midnight', () => {
    // The first week starts on Sunday 29 July, so index 3 is Wednesday 1 August. A day's month
    // counts from 1, unlike the month of the grid asked for.
    const day = monthWeeks({ year: 2018, month: 7 }, TODAY)[0][3].date;
    expect(day).toEqual({
      year: 2018,
      month: 8,
      day: 1,
      timestamp: Date.UTC(2018, 7, 1),
      dateString: '2018-08-01',
    });
  });
});

describe('months', () => {
  // Missing text and a day that does not exist, such as 30 February, both fall back to the month
  // of TODAY.
  it.each([
    ['2018-08-14', { year: 2018, month: 7 }],
    ['', { year: 2018, month: 7 }],
    [undefined, { year: 2018, month: 7 }],
    ['2019-02-30', { year: 2018, month: 7 }],
    ['2016-01-01', { year: 2016, month: 0 }],
  ])('the month of %p', (start, month) => {
    expect(monthOf(start, TODAY)).toEqual(month);
  });

  it.each([
    [{ year: 2018, month: 11 }, 1, { year: 2019, month: 0 }],
    [{ year: 2018, month: 0 }, -1, { year: 2017, month: 11 }],
    [{ year: 2018, month: 7 }, 1, { year: 2018, month: 8 }],
  ])('%p turned by %p', (from, count, to) => {
    expect(addMonths(from, count)).toEqual(to);
  });

  it.each([
    ['pl', 'Sierpień 2018'],
    ['en', 'August 2018'],
  ] as const)('is headed in %s as the control heads it', (language, title) => {
    expect(monthTitle({ year: 2018, month: 7 }, language)).toBe(title);
  });
});

describe('a day’s name for screen readers', () => {
  // Third week, which starts on 12 August, and its fourth day: Wednesday the 15th.
  const day = monthWeeks({ year: 2018, month: 7 }, TODAY)[2][3];
  // The spaces belong to the name: without today's word it starts with one, and without marks it
  // ends with one.
  it.each([
    ['pl', false, '', ' środa 15 sierpnia 2018 '],
    ['pl', true, 'wybrany, są wydarzenia', 'Dzisiaj środa 15 sierpnia 2018 wybrany, są wydarzenia'],
    ['en', false, 'has events', ' Wednesday 15 August 2018 has events'],
    ['en', true, '', 'Today Wednesday 15 August 2018 '],
  ] as const)('in %s, today %p, marks %p', (language, today, marks, name) => {
    expect(day.date.dateString).toBe('2018-08-15');
    expect(dayName(day, today, marks, language)).toBe(name);
  });
});
