/*
 * Builds calendar files from programme entries and mostly reads them back with ical.js, so the
 * checks see what a calendar program would. The line-length test also looks at the raw text, and
 * the title table calls its function directly. Zone and export time are fixed, which lets the
 * expected instants be literals: Warsaw is two hours ahead of UTC in August, so 19:00 becomes
 * 17:00Z.
 */
import ICAL from 'ical.js';

import { readEvent } from '../programmePayload';
import { calendarText, eventTitle, type CalendarEntry } from './calendarFile';
import { checkedZone } from './festivalTime';
import { editionOf, starKey } from './starKeys';

const zone = checkedZone('Europe/Warsaw', 'UTC');
const NOW = Date.UTC(2018, 7, 1, 9, 30);
const edition = editionOf('pl', '2018');

const opening = readEvent({
  time: '19:00',
  place: 'Sala Koncertowa pod Lipami',
  type: 'Koncert inauguracyjny',
  artists: [
    { name: 'Adela Brzask', instrument: 'sopran' },
    { name: 'Bartosz Olcha', instrument: 'fortepian' },
  ],
  conductor: [{ name: 'Tadeusz Wrzosowski-Lind', description: 'dyrygent' }],
  lineup: [{ author: 'Fryderyk Chopin', composition: 'Koncert fortepianowy e-moll op. 11' }],
});
/**
 * The separators, backslash and quotes must survive escaping and parsing unchanged. The time range
 * crosses midnight: 00:30 on 16 August in Warsaw is 22:30Z on the 15th, still after the 20:00Z
 * start.
 */
const awkward = readEvent({
  time: '22:00–00:30',
  place: 'Dziedziniec; Stary Młyn, wejście\\B',
  type: 'Nokturny, pieśni; i "więcej"',
  artists: [{ name: 'Łucja Łabędź' }],
});

/**
 * The key is worked out from the day and event passed in, so fields overridden on the result
 * afterwards leave the key as it was.
 */
const entry = (day: string, event = opening): CalendarEntry => ({
  key: starKey(edition, day, event),
  year: '2018',
  day,
  event,
});

function parse(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  return {
    calendar,
    events: calendar.getAllSubcomponents('vevent').map((vevent) => new ICAL.Event(vevent)),
  };
}

const iso = (time: ICAL.Time) => new Date(time.toUnixTime() * 1000).toISOString();
const options = { zone, now: NOW, name: 'Mój program', untitled: 'Wydarzenie' };

describe('the calendar file', () => {
  it('holds one event each, read back by a calendar library', () => {
    const { text, written } = calendarText([entry('14.08'), entry('15.08', awkward)], options);
    expect(written).toBe(2);
    const { calendar, events } = parse(text);
    expect(calendar.getFirstPropertyValue('version')).toBe('2.0');
    expect(calendar.getFirstPropertyValue('x-wr-calname')).toBe('Mój program');
    // The first event gives no end and gets the default two hours, 17:00Z to 19:00Z; the second
    // takes its end from its own text.
    expect(
      events.map((event) => ({
        summary: event.summary,
        location: event.location,
        start: iso(event.startDate),
        end: iso(event.endDate),
      })),
    ).toEqual([
      {
        summary: 'Koncert inauguracyjny: Adela Brzask, Bartosz Olcha',
        location: 'Sala Koncertowa pod Lipami',
        start: '2018-08-14T17:00:00.000Z',
        end: '2018-08-14T19:00:00.000Z',
      },
      {
        summary: 'Nokturny, pieśni; i "więcej": Łucja Łabędź',
        location: 'Dziedziniec; Stary Młyn, wejście\\B',
        start: '2018-08-15T20:00:00.000Z',
        end: '2018-08-15T22:30:00.000Z',
      },
    ]);
    expect(events[0].description).toBe(
      [
        'Adela Brzask – sopran',
        'Bartosz Olcha – fortepian',
        'Tadeusz Wrzosowski-Lind – dyrygent',
        'Fryderyk Chopin – Koncert fortepianowy e-moll op. 11',
      ].join('\n'),
    );
    const stamp = events[0].component.getFirstPropertyValue('dtstamp') as ICAL.Time;
    expect(iso(stamp)).toBe('2018-08-01T09:30:00.000Z');
  });

  it('is written in lines of CRLF, none longer than 75 octets', () => {
    // 'Źdźbło ' is 7 characters but 10 octets in UTF-8, so the title holds 210 characters in 300
    // octets. Folding that counted characters would exceed the limit.
    const long = readEvent({ ...opening, type: 'Źdźbło '.repeat(30), artists: [] });
    const { text } = calendarText([entry('14.08', long)], options);
    expect(text.endsWith('\r\n')).toBe(true);
    for (const line of text.split('\r\n')) {
      expect(new TextEncoder().encode(line).length).toBeLessThanOrEqual(75);
    }
    // With the CRLF pairs removed, any newline left over would be a bare one.
    expect(text.replace(/\r\n/g, '')).not.toMatch(/\n/);
    // The title is trimmed when it is made, so the last repeat loses its trailing space.
    expect(parse(text).events[0].summary).toBe('Źdźbło '.repeat(30).trim());
  });

  it('names each event by its star, so a second export updates instead of adding', () => {
    const first = parse(calendarText([entry('14.08')], options).text).events[0];
    const later = { ...options, now: NOW + 86400000 };
    // The key still comes from the 19:00 event while the event itself moves to 20:30, so the UID
    // must stay the same as the start changes.
    const moved = { ...entry('14.08'), event: readEvent({ ...opening, time: '20:30' }) };
    const second = parse(calendarText([moved], later).text).events[0];
    expect(second.uid).toBe(first.uid);
    expect(iso(second.startDate)).toBe('2018-08-14T18:30:00.000Z');
    expect(parse(calendarText([entry('15.08')], options).text).events[0].uid).not.toBe(first.uid);
  });

  it('takes the whole day for an event without a time, and leaves out one without a date', () => {
    const evening = readEvent({ ...opening, time: 'wieczorem' });
    // Only the first entry has a real date: 31 February does not exist and an empty year is not
    // four digits, so both are dropped from the count as well as the text.
    const { text, written } = calendarText(
      [
        entry('15.08', evening),
        { ...entry('31.02'), day: '31.02' },
        { ...entry('14.08'), year: '' },
      ],
      options,
    );
    expect(written).toBe(1);
    const [event] = parse(text).events;
    expect(event.startDate.isDate).toBe(true);
    expect(event.startDate.toString()).toBe('2018-08-15');
    // The end date of a whole-day event is exclusive, so the 16th means that only the 15th is
    // covered.
    expect(event.endDate.toString()).toBe('2018-08-16');
  });

  // Blank performer names are dropped before joining, and the fallback title is used only when
  // both kind and names are empty.
  it.each([
    [{ type: 'Recital', artists: [{ name: 'Hanna Jaworek-Lis' }] }, 'Recital: Hanna Jaworek-Lis'],
    [{ type: 'Warsztaty' }, 'Warsztaty'],
    [
      { artists: [{ name: 'Tobias Wren' }, { name: ' ' }, { name: 'Adela Brzask' }] },
      'Tobias Wren, Adela Brzask',
    ],
    [{}, 'Wydarzenie'],
  ])('titles %j as %j', (fields, title) => {
    expect(eventTitle(readEvent(fields), 'Wydarzenie')).toBe(title);
  });
});
