// The calendar file is written in a child process in time zones west and east of the festival
// and in UTC: each event must start at the same instant whatever zone the phone is in,
// including on the nights the clocks change in the festival's zone.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import ICAL from 'ical.js';

const ROOT = path.resolve(__dirname, '..', '..', '..', '..', '..');
const FILE_MODULE = path.join(__dirname, 'calendarFile.ts');
const TIME_MODULE = path.join(__dirname, 'festivalTime.ts');
const PAYLOAD_MODULE = path.join(__dirname, '..', 'programmePayload.ts');

// [day key, time, expected start, expected end] in Europe/Warsaw, 2018.
const EVENTS = [
  ['14.08', '19:00', '2018-08-14T17:00:00.000Z', '2018-08-14T19:00:00.000Z'],
  ['15.01', '19:00', '2018-01-15T18:00:00.000Z', '2018-01-15T20:00:00.000Z'],
  // Spring: 02:30 does not exist; it is read as 02:30 winter time, which is 03:30 summer time.
  ['25.03', '02:30', '2018-03-25T01:30:00.000Z', '2018-03-25T03:30:00.000Z'],
  ['25.03', '01:30', '2018-03-25T00:30:00.000Z', '2018-03-25T02:30:00.000Z'],
  // Autumn: 02:30 happens twice; the first (summer time) counts. Two hours are two hours.
  ['28.10', '02:30', '2018-10-28T00:30:00.000Z', '2018-10-28T02:30:00.000Z'],
  ['28.10', '01:30', '2018-10-27T23:30:00.000Z', '2018-10-28T01:30:00.000Z'],
  ['27.10', '23:30–01:00', '2018-10-27T21:30:00.000Z', '2018-10-27T23:00:00.000Z'],
] as const;

const PROBE = `
const { calendarText } = require(${JSON.stringify(FILE_MODULE)});
const { checkedZone } = require(${JSON.stringify(TIME_MODULE)});
const { readEvent } = require(${JSON.stringify(PAYLOAD_MODULE)});
const events = ${JSON.stringify(EVENTS)};
const entries = events.map(([day, time], at) => ({
  key: 'event-' + at,
  year: '2018',
  day,
  event: readEvent({ time, place: 'Sala', type: 'Koncert nocny', artists: [{ name: 'Łucja Łabędź' }] }),
}));
const options = { now: Date.UTC(2018, 0, 1), name: 'My programme', untitled: 'Event' };
process.stdout.write(JSON.stringify({
  zone: Intl.DateTimeFormat().resolvedOptions().timeZone,
  file: calendarText(entries, { ...options, zone: checkedZone('Europe/Warsaw', 'UTC') }).text,
  tokyo: calendarText(entries.slice(0, 1), { ...options, zone: checkedZone('Asia/Tokyo', 'UTC') }).text,
  unknown: calendarText(entries.slice(0, 1), { ...options, zone: checkedZone('Mars/Olympus', 'Europe/Warsaw') }).text,
}));
`;

function probe(zone: string) {
  const child = spawnSync(process.execPath, ['--require', 'tsx/cjs', '-e', PROBE], {
    cwd: ROOT,
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  if (child.status !== 0) throw new Error(child.stderr);
  return JSON.parse(child.stdout) as { zone: string; file: string; tokyo: string; unknown: string };
}

function spans(text: string): [string, string][] {
  const calendar = new ICAL.Component(ICAL.parse(text));
  return calendar.getAllSubcomponents('vevent').map((vevent) => {
    const event = new ICAL.Event(vevent);
    const iso = (time: ICAL.Time) => new Date(time.toUnixTime() * 1000).toISOString();
    return [iso(event.startDate), iso(event.endDate)];
  });
}

describe.each(['America/Los_Angeles', 'Asia/Tokyo', 'UTC'])('calendar files made in %s', (zone) => {
  const result = probe(zone);

  it('are made in that zone', () => {
    expect(result.zone).toBe(zone);
  });

  it('start and end every event at its instant in the festival zone', () => {
    expect(spans(result.file)).toEqual(EVENTS.map(([, , start, end]) => [start, end]));
  });

  it('follow another festival zone, and the fallback for an unknown one', () => {
    expect(spans(result.tokyo)).toEqual([['2018-08-14T10:00:00.000Z', '2018-08-14T12:00:00.000Z']]);
    expect(spans(result.unknown)).toEqual([[EVENTS[0][2], EVENTS[0][3]]]);
  });
});
