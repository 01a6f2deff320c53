/*
 * Checks the near-window logic from the inside out: first where items are placed, then which of
 * them count as near, then the tracker that remembers them between changes. The heights are round
 * numbers, so each expected flag can be worked out by hand.
 */
import { NearTracker, nearItems, placeItems } from './nearWindow';

describe('placing items', () => {
  it('keeps known places and stacks the others after their predecessor at their estimate', () => {
    // The second item's known top of 120 wins although its predecessor ends at 100; the third then
    // starts at 120 + 80 = 200.
    expect(placeItems([undefined, { top: 120, height: 80 }], [100, 100, 50, 50])).toEqual([
      { top: 0, height: 100 },
      { top: 120, height: 80 },
      { top: 200, height: 50 },
      { top: 250, height: 50 },
    ]);
  });
});

describe('items near the visible area', () => {
  const estimates = Array.from({ length: 10 }, () => 100);
  it.each([
    ['the list at the window top', 0, [0, 1, 2]],
    ['an unmeasured list, taken at the window top', null, [0, 1, 2]],
    ['the list below a header', 250, [0]],
    ['the list scrolled by 500', -500, [4, 5, 6, 7]],
    ['the list scrolled past its end', -2000, []],
  ])('with %s', (_case, listTop, near) => {
    // The widened area runs from -100 to 300. With the list at -500, item 4 spans -100 to 0 and
    // counts, while item 3 ends exactly at -100 and item 8 starts exactly at 300, so neither does.
    const flags = nearItems({ listTop, windowHeight: 200, lookahead: 100, bands: [], estimates });
    expect(flags.flatMap((isNear, at) => (isNear ? [at] : []))).toEqual(near);
  });

  it('counts an item touching the widened area only when some of it lies inside', () => {
    const flags = nearItems({
      listTop: 0,
      windowHeight: 200,
      lookahead: 100,
      bands: [
        { top: 0, height: 300 },
        { top: 300, height: 50 },
      ],
      estimates: [100, 100],
    });
    // The second item starts at 300, exactly the lower edge, and the comparison is strict.
    expect(flags).toEqual([true, false]);
  });
});

describe('NearTracker', () => {
  it('creates the items near at first, then those that come near, and never drops one', () => {
    const tracker = new NearTracker([100, 100, 100, 100, 100, 100], 100, 1);
    expect(tracker.created).toEqual([true, true, false, false, false, false]);
    // Item 0 now ends at -150, outside the area from -100 to 200, but stays created because the
    // flags are a union.
    expect(tracker.setListTop(-250)).toEqual([true, true, true, true, true, false]);
    // Items 0 and 1 are near again but already created, so nothing changes and the answer is null.
    expect(tracker.setListTop(0)).toBeNull();
    expect(tracker.created).toEqual([true, true, true, true, true, false]);
    expect(tracker.waiting).toBe(true);
  });

  it('follows real places and a taller window', () => {
    const tracker = new NearTracker([100, 100, 100], 100, 0);
    expect(tracker.created).toEqual([true, false, false]);
    // The real height of 20 instead of 100 pulls item 1 up to 20, inside the window of 100; item 2
    // moves to 120 and still waits.
    expect(tracker.place(0, { top: 0, height: 20 })).toEqual([true, true, false]);
    expect(tracker.setWindowHeight(1000)).toEqual([true, true, true]);
    expect(tracker.waiting).toBe(false);
  });

  it('ignores a position that is not a number', () => {
    const tracker = new NearTracker([100, 100], 100, 0);
    expect(tracker.setListTop(Number.NaN)).toBeNull();
  });
});
