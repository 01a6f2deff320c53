/*
 * Checks how a programme is cut into parts, on three days of 3, 0 and 2 events, so that both an
 * empty day and a cut inside a day are met.
 */
import { drawnDays, eventCount, EVENTS_PER_STEP, isAmongFirst, nextCount } from './drawnDays';

const days: [string, number[]][] = [
  ['14.08', [1, 2, 3]],
  ['15.08', []],
  ['16.08', [4, 5]],
];

describe('drawing a long programme a part at a time', () => {
  // A count of 3 uses up 14.08, and the empty 15.08 still follows because 0 left is not less than
  // its 0 events; 16.08 then ends the loop undrawn.
  it.each([
    [0, []],
    [2, [['14.08', [1, 2]]]],
    [
      3,
      [
        ['14.08', [1, 2, 3]],
        ['15.08', []],
      ],
    ],
    [
      4,
      [
        ['14.08', [1, 2, 3]],
        ['15.08', []],
        ['16.08', [4]],
      ],
    ],
    [99, days],
  ])('after %p events draws %p', (count, drawn) => {
    expect(drawnDays(days, count)).toEqual(drawn);
  });

  it('counts the events and steps up to all of them', () => {
    expect(eventCount(days)).toBe(5);
    expect(nextCount(0, 300)).toBe(EVENTS_PER_STEP);
    // 290 + 24 would be 314, so the total of 300 caps it.
    expect(nextCount(290, 300)).toBe(300);
  });
});

describe('the events drawn with the first frame', () => {
  // Event positions in order: 14.08 holds the 1st to 3rd, 15.08 none, 16.08 the 4th and 5th.
  it.each([
    [0, 0, 1, true],
    [0, 2, 3, true],
    [0, 2, 2, false],
    [2, 0, 4, true],
    [2, 0, 3, false],
    [2, 1, 4, false],
    [2, 1, 99, true],
  ])('day %p, event %p among the first %p: %p', (at, index, first, among) => {
    expect(isAmongFirst(days, at, index, first)).toBe(among);
  });
});
