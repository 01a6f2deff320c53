/*
 * Covers the pure date functions behind the programme views: which day and month a programme opens
 * on, what a tapped day becomes, which days are listed and which texts count as dates. Expected
 * values are day keys "DD.MM" and full dates "YYYY-MM-DD". Dates are built and read by their local
 * parts, so the results hold in any time zone.
 */
import {
  dayKeyOf,
  fullDateOfKey,
  initialDay,
  listedDays,
  localDate,
  selectDay,
  startDate,
  startMonth,
} from './calendarDates';

describe('the day a programme opens on', () => {
  it.each([
    [
      'no current_day: all days, the first key with the edition year',
      '',
      '14.08',
      '',
      '2018-08-14',
    ],
    ['current_day 2018-08-20: that day', '2018-08-20', '14.08', '20.08', '2018-08-20'],
    [
      'a current_day that no key names: still that day',
      '2018-08-16',
      '14.08',
      '16.08',
      '2018-08-16',
    ],
    ['no events at all', '', undefined, '', ''],
  ])('%s', (_case, currentDay, firstKey, date, dateFull) => {
    // An empty `date` means all days, yet `dateFull` still names a day for the calendar: 14.08
    // with 2018 gives 2018-08-14. A given current day wins without being looked up among the keys.
    expect(initialDay(currentDay, '2018', firstKey)).toEqual({ date, dateFull });
  });

  it.each([
    ['the current day', '2018-08-20', '14.08', '2018-08-20'],
    ['the first key with the edition year', '', '14.08', '2018-08-14'],
    ['July when the first key is in July', '', '14.07', '2018-07-14'],
    ['nothing without days', '', undefined, ''],
  ])('shows first the month of %s', (_case, currentDay, firstKey, start) => {
    expect(startMonth(currentDay, '2018', firstKey)).toBe(start);
  });

  it.each([
    ['an edition year that is no year', '2018 edycja', '14.08'],
    ['an empty edition year', '', '14.08'],
    ['a key of a day no month has', '2018', '31.02'],
  ])('shows the current month for %s', (_case, year, firstKey) => {
    // Each case builds a text that is no real date: "2018 edycja-08-14" and "-08-14" fail the
    // pattern, while "2018-02-31" fits it but rolls over to 3 March and is refused.
    expect(startMonth('', year, firstKey)).toBe('');
  });

  it('pre-selects a day of August, whatever the month of the first key', () => {
    // First key 14.07 with no current_day: the selected date and first month are in July ...
    expect(initialDay('', '2018', '14.07').dateFull).toBe('2018-07-14');
    // ... while the pre-selected day value is 14 August at local midnight.
    const value = startDate('2018', '14.07');
    // Only the day is taken from the key, so 14.07 becomes 2018-08-14. `getMonth` counts from
    // zero, hence the added 1.
    expect(value && [value.getFullYear(), value.getMonth() + 1, value.getDate()]).toEqual([
      2018, 8, 14,
    ]);
    expect(value?.getHours()).toBe(0);
    expect(startDate('2018', undefined)).toBeNull();
    expect(startDate('2018', 'first')).toBeNull();
  });
});

describe('a tapped day', () => {
  it.each([
    ['3 August', new Date(2018, 7, 3), { date: '03.08', dateFull: '2018-08-03' }],
    ['20 August', new Date(2018, 7, 20, 23, 59), { date: '20.08', dateFull: '2018-08-20' }],
    ['1 September', new Date(2018, 8, 1), { date: '01.09', dateFull: '2018-09-01' }],
    [
      'a day of another year keeps the edition year',
      new Date(2019, 0, 5),
      { date: '05.01', dateFull: '2018-01-05' },
    ],
  ])('%s', (_case, value, chosen) => {
    // 23:59 on 20 August guards the local reading: west of Greenwich that moment is already 21
    // August in UTC. For 5 January 2019 the year is replaced, giving 2018-01-05.
    expect(selectDay(value, '2018')).toEqual(chosen);
    expect(dayKeyOf(value)).toBe(chosen.date);
  });
});

describe('the days listed', () => {
  const days: [string, string[]][] = [
    ['20.08', ['finale']],
    ['19.08', ['recital']],
    ['14.08', ['opening', 'night']],
  ];

  it.each([
    ['all days in payload order (20.08 before 19.08)', '', ['20.08', '19.08', '14.08']],
    ['only the chosen day', '19.08', ['19.08']],
    ['nothing for a day without a key', '16.08', []],
    ['nothing for a key that only looks alike', '19.8', []],
  ])('%s', (_case, date, keys) => {
    // Keys are compared as exact text, so "19.8" does not find "19.08". No sorting takes place,
    // which is why 20.08 stays ahead of 19.08.
    expect(listedDays(days, date).map(([key]) => key)).toEqual(keys);
  });

  it('keeps each day with its events in list order', () => {
    expect(listedDays(days, '14.08')).toEqual([['14.08', ['opening', 'night']]]);
  });
});

describe('reading dates', () => {
  it.each([
    ['2018-08-03', [2018, 8, 3]],
    ['2018-02-29', null],
    ['2018-8-3', null],
    ['03.08.2018', null],
    ['', null],
  ])('%p is the local day %p', (text, parts) => {
    const value = localDate(text);
    // A refused text gives null, which `&&` passes on to match the expected null. 2018 is no leap
    // year, so 29 February would roll over to 1 March.
    expect(value && [value.getFullYear(), value.getMonth() + 1, value.getDate()]).toEqual(parts);
  });

  it.each([
    ['14.08', '2018-08-14'],
    ['01.12', '2018-12-01'],
    ['1.8', ''],
    ['opening', ''],
  ])('day key %p with the edition 2018 is %p', (key, full) => {
    // Only the form of the key is checked here: "31.02" would give "2018-02-31", and `startMonth`
    // is what turns such a day away.
    expect(fullDateOfKey('2018', key)).toBe(full);
  });
});
