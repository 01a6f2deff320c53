/*
 * Checks the readers that turn an untyped programme payload into typed days, events and flags,
 * with malformed input as the main concern. The first group goes through readProgramme and
 * readDays, where a missing or misshapen member must fall back to a default. The second goes
 * through readEvent, where links and list entries follow differing rules on empty and missing
 * values. No probe is passed, so what is checked is the value returned, not the reports to a
 * checker.
 */
import { readDays, readEvent, readFragment, readProgramme } from './programmePayload';

describe('reading a programme payload', () => {
  it('takes the defaults for a payload of the wrong form', () => {
    // With neither an edition nor a current_day the reader falls back to the clock, so the
    // expected year is computed too; a fixed one would fail after New Year.
    const year = String(new Date().getFullYear());
    expect(readProgramme('not a payload')).toEqual({
      title: undefined,
      currentDay: '',
      year,
      days: [],
      calendarPicker: true,
      calendarOpened: true,
    });
    // An array is not accepted as the events map. Read as one, it would give a day with the key
    // "0".
    expect(readProgramme({ events: ['14.08'] }).days).toEqual([]);
  });

  it.each([
    ['shown by default', {}, true, true],
    ['switched off', { calendar_picker: false, calendar_opened: false }, false, false],
    ['numbers as switches', { calendar_picker: 0, calendar_opened: 1 }, false, true],
  ])('calendar picture and calendar %s', (_case, payload, picker, opened) => {
    const programme = readProgramme(payload);
    expect([programme.calendarPicker, programme.calendarOpened]).toEqual([picker, opened]);
  });

  // The edition is read as text, so 2016 becomes "2016". Without it, the first four characters of
  // a valid current_day are taken: "2015-08-14" gives "2015".
  it.each([
    ['the edition of the drop-down', { prev_dropdown: { current: '2017' } }, '2017'],
    ['a numeric edition', { prev_dropdown: { current: 2016 } }, '2016'],
    ['the year of current_day without one', { current_day: '2015-08-14' }, '2015'],
  ])('takes as year %s', (_case, payload, year) => {
    expect(readProgramme(payload).year).toBe(year);
  });

  // A rejected date becomes "", which stands for all days. The number 20180820 is refused as well,
  // since its text has no dashes.
  it.each([
    ['2018-08-20', '2018-08-20'],
    ['', ''],
    ['20.08', ''],
    ['2018-08-32', ''],
    [20180820, ''],
  ])('reads current_day %p as %p', (currentDay, read) => {
    expect(readProgramme({ current_day: currentDay }).currentDay).toBe(read);
  });

  it('keeps the days in payload order, 20.08 before 19.08', () => {
    const days = readDays(
      { '20.08': [{ html: 'a' }], '19.08': [{}], '18.08': 'none' },
      readFragment,
    );
    // A day is kept even when its items are unusable: a record without html still counts as one
    // empty fragment, while a value that is not a list gives no items.
    expect(days).toEqual([
      ['20.08', ['a']],
      ['19.08', ['']],
      ['18.08', []],
    ]);
  });
});

describe('reading an event', () => {
  it('draws what is there of an empty event', () => {
    expect(readEvent({})).toEqual({
      time: '',
      place: '',
      placeUrl: null,
      type: '',
      artists: [],
      conductor: [],
      orchestra: [],
      lineup: [],
      links: [],
      additionalInformation: '',
    });
  });

  it.each([
    [
      'a url',
      { name: 'A', description: 'dyrygent', url: '/pl/2018/o-festiwalu' },
      '/pl/2018/o-festiwalu',
    ],
    ['a url of "" (still a link)', { name: 'A', url: '' }, ''],
    ['no url', { name: 'A', description: 'chór' }, null],
    ['a url that is not a text', { name: 'A', url: 7 }, null],
  ])('links a conductor with %s', (_case, entry, url) => {
    // One entry is tried in both lists because they share a reader. Here an empty url stays "" and
    // only a missing or non-text one becomes null, unlike the venue and the compositions, where ""
    // means no link.
    expect(readEvent({ conductor: [entry] }).conductor[0].url).toBe(url);
    expect(readEvent({ orchestra: [entry] }).orchestra[0].url).toBe(url);
  });

  it.each([
    ['/pl/2018/miejsca', '/pl/2018/miejsca'],
    ['', null],
    [undefined, null],
  ])('makes the venue a link for place_url %p', (placeUrl, read) => {
    expect(readEvent({ place: 'Sala', place_url: placeUrl }).placeUrl).toBe(read);
  });

  it('links compositions with a url only, and skips entries of the wrong form', () => {
    const event = readEvent({
      conductor: null,
      orchestra: 'none',
      artists: [{ name: 'Adela' }, 'Bartosz', null],
      lineup: [
        { author: 'Bach', composition: 'Goldberg', url: '' },
        { author: 'Haydn', composition: 'Stworzenie', url: '/pl/2018/zapowiedzi' },
        { author: 'Mozart', composition: 'Exsultate' },
        42,
      ],
      links: [{ name: 'Bilety', link: '/pl/2018/bilety' }, { name: 'Bez celu' }],
    });
    expect(event.conductor).toEqual([]);
    expect(event.orchestra).toEqual([]);
    expect(event.artists).toEqual([{ name: 'Adela' }]);
    // Four entries go in and three come out: 42 is dropped, and the first and third stay with a
    // null url.
    expect(event.lineup.map((entry) => entry.url)).toEqual([null, '/pl/2018/zapowiedzi', null]);
    expect(event.links).toEqual([
      { name: 'Bilety', link: '/pl/2018/bilety' },
      { name: 'Bez celu', link: null },
    ]);
  });
});
