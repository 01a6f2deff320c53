/*
 * Fixes which time texts and day keys are accepted, and how days roll over.
 */
import { dayOf, nextDay, readEventTimes } from './eventTimes';

describe('event times', () => {
  // The pattern is anchored only at the start, so text after the time is ignored. An impossible
  // end such as 25:00 is dropped and the start kept, but an impossible start rejects the whole
  // text.
  it.each([
    ['19:00', { start: { hour: 19, minute: 0 }, end: null }],
    ['9.30', { start: { hour: 9, minute: 30 }, end: null }],
    [' 19:00 – 21:15', { start: { hour: 19, minute: 0 }, end: { hour: 21, minute: 15 } }],
    ['22:00-01:00', { start: { hour: 22, minute: 0 }, end: { hour: 1, minute: 0 } }],
    ['19:00 (foyer 18:15)', { start: { hour: 19, minute: 0 }, end: null }],
    ['19:00–25:00', { start: { hour: 19, minute: 0 }, end: null }],
    ['24:00', null],
    ['19:60', null],
    ['wieczorem', null],
    ['', null],
  ])('reads %j', (time, expected) => {
    expect(readEventTimes(time)).toEqual(expected);
  });

  it.each([
    ['2018', '14.08', [2018, 8, 14]],
    ['2020', '29.02', [2020, 2, 29]],
    ['2018', '29.02', null],
    ['2018', '14.8', null],
    ['', '14.08', null],
    ['18', '14.08', null],
  ])('finds the day of %s and %s', (year, key, expected) => {
    expect(dayOf(year, key)).toEqual(expected);
  });

  it.each([
    [
      [2018, 8, 14],
      [2018, 8, 15],
    ],
    [
      [2018, 8, 31],
      [2018, 9, 1],
    ],
    [
      [2018, 12, 31],
      [2019, 1, 1],
    ],
  ] as const)('follows %j with %j', (day, next) => {
    // The day is simply raised by one and Date.UTC carries the overflow: 32 August becomes 1
    // September.
    expect(nextDay(day)).toEqual(next);
  });
});
