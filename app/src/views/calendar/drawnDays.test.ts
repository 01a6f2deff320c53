import { drawnDays, eventCount, EVENTS_PER_STEP, nextCount } from './drawnDays';

const days: [string, number[]][] = [
  ['14.08', [1, 2, 3]],
  ['15.08', []],
  ['16.08', [4, 5]],
];

describe('drawing a long programme a part at a time', () => {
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
    expect(nextCount(290, 300)).toBe(300);
  });
});
