/*
 * Drives the gesture state machine with hand-made touches and compares both the effects it returns
 * and the fields it keeps. The helpers follow the order a real touch has: `start`, then moves,
 * then `release`. State carries over between gestures on one instance, so many cases build a zoom,
 * a pan or a first tap before the step they check. Times are passed in as numbers, so no clock is
 * involved.
 */
import { ViewerGestures, panLimit, type GestureEffect, type TouchPoint } from './viewerGestures';

const one: TouchPoint[] = [{ pageX: 100, pageY: 300 }];
const apart = (distance: number): TouchPoint[] => [
  { pageX: 100, pageY: 300 },
  { pageX: 100 + distance, pageY: 300 },
];
const W = 400;

/** A one-finger drag of dx, ending in a release at `now`. */
function drag(gestures: ViewerGestures, dx: number, width?: number, now = 10_000) {
  gestures.start(1);
  const moved = gestures.move(one, dx, width);
  return { moved, released: gestures.release(1, dx, now) };
}

/**
 * With no `move` between start and release the touch still counts as a click, which the double-tap
 * check depends on.
 */
function tap(gestures: ViewerGestures, now: number): GestureEffect[] {
  gestures.start(1);
  return gestures.release(1, 0, now);
}

/** A pinch from `from` to `to` points of finger distance. */
function pinch(gestures: ViewerGestures, from: number, to: number): GestureEffect[] {
  // The first move only records the starting distance; the second zooms by the difference.
  gestures.start(2);
  gestures.move(apart(from), 0, W);
  return gestures.move(apart(to), 0, W);
}

/**
 * Spreading from 100 to 200 adds 100 / 200 to the scale, giving exactly 1.5. Panning is tied to
 * that exact value. Opening at 0 makes a strip offset equal to the drag distance.
 */
function zoomed(): ViewerGestures {
  const gestures = new ViewerGestures();
  gestures.openAt(0);
  pinch(gestures, 100, 200);
  expect(gestures.imgScale).toBe(1.5);
  return gestures;
}

describe('swipes', () => {
  // Both effects come back on each of these releases, the first deciding on next and the second on
  // previous. The comparison is strict, so exactly 80 points either way still snaps back.
  it.each([
    [-80, [{ kind: 'reset' }, { kind: 'reset' }]],
    [-81, [{ kind: 'next' }, { kind: 'reset' }]],
    [80, [{ kind: 'reset' }, { kind: 'reset' }]],
    [81, [{ kind: 'reset' }, { kind: 'prev' }]],
    [0, [{ kind: 'reset' }, { kind: 'reset' }]],
  ])('a release after %i points gives %j', (dx, effects) => {
    const gestures = new ViewerGestures();
    gestures.openAt(-2 * W);
    const { moved, released } = drag(gestures, dx);
    expect(moved).toEqual([{ kind: 'strip', x: dx - 2 * W }]);
    expect(released).toEqual(effects);
  });

  it('moves the centring offset by one picture per page and snaps back to it', () => {
    const gestures = new ViewerGestures();
    gestures.openAt(3.5 * W);
    gestures.move(one, -150, undefined);
    // Going to the next picture lowers the centring offset by one width, 1400 to 1000. The drawn
    // position is still at 1250 from the drag until `settled` copies the new offset.
    gestures.paged(1, W);
    gestures.settled();
    expect(gestures.standardPositionX).toBe(2.5 * W);
    expect(gestures.positionX).toBe(2.5 * W);
    gestures.paged(-1, W);
    expect(gestures.standardPositionX).toBe(3.5 * W);
  });
});

describe('taps', () => {
  it.each([
    [299, true],
    [300, false],
    [1, true],
  ])('two taps %i ms apart are a double tap: %p', (gap, double) => {
    const gestures = new ViewerGestures();
    tap(gestures, 5000);
    // The gap must be under 300, so a tap exactly 300 after the first is not paired but becomes
    // the first tap of a possible new pair.
    const second = tap(gestures, 5000 + gap);
    if (double) {
      expect(second).toEqual([{ kind: 'zoomTo', scale: 1.5 }]);
      expect(gestures.imgScale).toBe(1.5);
      // Zero means no earlier tap, so a third quick tap cannot pair with the second.
      expect(gestures.lastClickTime).toBe(0);
    } else {
      expect(second).toEqual([{ kind: 'reset' }, { kind: 'reset' }]);
      expect(gestures.imgScale).toBe(1);
      expect(gestures.lastClickTime).toBe(5000 + gap);
    }
  });

  it('zooms back out with a second double tap, centring the picture', () => {
    const gestures = new ViewerGestures();
    tap(gestures, 1000);
    tap(gestures, 1100);
    tap(gestures, 2000);
    expect(tap(gestures, 2100)).toEqual([
      { kind: 'pan', x: 0 },
      { kind: 'zoomTo', scale: 1 },
    ]);
  });

  it('takes a touch that moved, however little, for no tap', () => {
    const gestures = new ViewerGestures();
    tap(gestures, 1000);
    gestures.start(1);
    // Even half a point clears both the click flag and the stored tap time. That is why the tap at
    // 1200 finds no partner, although the one at 1000 is only 200 away.
    gestures.move(one, 0.5, undefined);
    expect(gestures.release(1, 0.5, 1100)).toEqual([{ kind: 'reset' }, { kind: 'reset' }]);
    expect(tap(gestures, 1200)).toEqual([{ kind: 'reset' }, { kind: 'reset' }]);
  });

  it('takes a touch of two fingers for no tap', () => {
    const gestures = new ViewerGestures();
    tap(gestures, 1000);
    gestures.start(2);
    expect(gestures.lastClickTime).toBe(0);
    expect(gestures.release(2, 0, 1100)).toEqual([{ kind: 'log', tag: 'multiple touches' }]);
  });

  it('does not count a pinch that began with one finger as a tap', () => {
    const gestures = new ViewerGestures();
    tap(gestures, 1000);
    gestures.start(1);
    gestures.move(apart(100), 0, W);
    gestures.move(apart(110), 0, W);
    expect(gestures.release(1, 0, 1100)).not.toContainEqual({ kind: 'zoomTo', scale: 1.5 });
  });

  it('settles the pan fields once the zoom animation ends', () => {
    const gestures = zoomed();
    // 30 is below the pan limit of 70, so the release adds it to the kept pan.
    drag(gestures, 30, W);
    expect(gestures.horizontalWholeCounter).toBe(30);
    gestures.zoomSettled();
    expect([
      gestures.horizontalWholeCounter,
      gestures.maxOffsetX,
      gestures.isReachedBorder,
    ]).toEqual([0, 0, false]);
  });
});

describe('pinches', () => {
  it.each([
    ['out by 100 points from 1', 1.5, [[100, 200]]],
    ['out by 40 points', 1.2, [[100, 140]]],
    [
      'out further than the limit',
      1.5,
      [
        [100, 200],
        [200, 400],
      ],
    ],
    ['in from 1', 1, [[300, 100]]],
    [
      'out, then in by more',
      1,
      [
        [100, 160],
        [160, 0],
      ],
    ],
  ])('pinching %s gives %p', (_case, scale, steps) => {
    const gestures = new ViewerGestures();
    // Scale carries over from one pinch to the next and is clamped after each change: 100 to 160
    // gives 1.3, then 160 to 0 would give 0.5 and stops at 1.
    for (const [from, to] of steps as [number, number][]) pinch(gestures, from, to);
    expect(gestures.imgScale).toBeCloseTo(scale as number, 10);
  });

  it('starts from the first distance of each gesture and rounds distances to a tenth', () => {
    const gestures = new ViewerGestures();
    gestures.start(2);
    expect(gestures.move(apart(100.04), 0, W)).toEqual([]);
    expect(gestures.zoomCurrentDistance).toBe(100);
    // 140.04 rounds to 140, so the change is 40 and the scale 1 + 40 / 200 = 1.2.
    expect(gestures.move(apart(140.04), 0, W)).toEqual([{ kind: 'scale', scale: 1.2 }]);
    gestures.start(2);
    expect(gestures.zoomLastDistance).toBeUndefined();
  });

  it('moves the strip, not the picture, at a pinched zoom of 1.3; a double tap returns to 1', () => {
    const gestures = new ViewerGestures();
    pinch(gestures, 100, 160);
    expect(gestures.imgScale).toBeCloseTo(1.3);
    // Panning needs a scale of exactly 1.5, so at 1.3 the drag goes to the strip. The double tap
    // below zooms in only from 1; from any other scale it returns to 1.
    expect(drag(gestures, 40, W).moved).toEqual([{ kind: 'strip', x: 40 }]);
    tap(gestures, 1000);
    expect(tap(gestures, 1100)).toEqual([
      { kind: 'pan', x: 0 },
      { kind: 'zoomTo', scale: 1 },
    ]);
  });

  it('centres a panned picture when a pinch brings it back to normal size', () => {
    const gestures = zoomed();
    drag(gestures, 50, W);
    // Closing by 200 would take 1.5 to 0.5, which is clamped to 1. Reaching normal size also drops
    // the kept pan of 50, so the picture does not stay off centre.
    expect(pinch(gestures, 300, 100)).toEqual([
      { kind: 'scale', scale: 1 },
      { kind: 'pan', x: 0 },
    ]);
    expect(gestures.horizontalWholeCounter).toBe(0);
  });

  it.each([
    [-100, 1.5],
    [-40, 1.2],
    [100, 1],
  ])('a wheel turn of deltaY %i zooms to %p', (deltaY, scale) => {
    const gestures = new ViewerGestures();
    // The sign is turned round: a deltaY of -40 acts like fingers moving 40 points apart and adds
    // 0.2.
    gestures.wheel(deltaY);
    expect(gestures.imgScale).toBeCloseTo(scale);
  });
});

describe('panning while zoomed', () => {
  it('limits a 400-wide picture to 70 points either way', () => {
    expect(panLimit(400)).toBe(70);
    // 390 / 4 - 30 is 67.5, rounded up.
    expect(panLimit(390)).toBe(68);
  });

  it.each([
    [69, [{ kind: 'pan', x: 69 }], false],
    [70, [{ kind: 'strip', x: 70 }], true],
    [-70, [{ kind: 'strip', x: -70 }], true],
    [-40, [{ kind: 'pan', x: -40 }], false],
  ])('a drag of %i points gives %j', (dx, effects, border) => {
    const gestures = zoomed();
    gestures.start(1);
    // Reaching the limit already counts as the border. From there the strip follows the whole
    // drag, not just the part beyond 70.
    expect(gestures.move(one, dx, W)).toEqual(effects);
    expect(gestures.isReachedBorder).toBe(border);
    expect(gestures.maxOffsetX).toBe(70);
  });

  it('keeps the pan of earlier drags and reaches the border from there', () => {
    const gestures = zoomed();
    expect(drag(gestures, 50, W).released).toEqual([]);
    expect(gestures.horizontalWholeCounter).toBe(50);
    gestures.start(1);
    expect(gestures.move(one, 10, W)).toEqual([{ kind: 'pan', x: 60 }]);
    // The kept 50 plus 25 passes 70, so the strip takes over with this drag's own 25.
    expect(gestures.move(one, 25, W)).toEqual([{ kind: 'strip', x: 25 }]);
  });

  it.each([
    [100, { kind: 'prev' }],
    [75, { kind: 'reset' }],
  ])('pages after dragging on past the border, %i points in all', (dx, last) => {
    const gestures = zoomed();
    // Both drags reach the border, which lets the release act on the strip, but 75 is still short
    // of the swipe distance and snaps back.
    const { released } = drag(gestures, dx, W);
    expect(released).toEqual([{ kind: 'reset' }, last]);
  });

  it('moves the strip for a zoomed picture that has no frame yet, and can page', () => {
    const gestures = zoomed();
    // An undefined width stands for a picture without a frame; it is treated as being at its
    // border, so the release pages instead of storing a pan.
    const { moved, released } = drag(gestures, -100, undefined);
    expect(moved).toEqual([{ kind: 'strip', x: -100 }]);
    expect(released).toEqual([{ kind: 'next' }, { kind: 'reset' }]);
  });

  it('resets zoom and pan when the strip pages', () => {
    const gestures = zoomed();
    drag(gestures, 30, W);
    gestures.paged(1, W);
    expect([gestures.imgScale, gestures.horizontalWholeCounter, gestures.isReachedBorder]).toEqual([
      1,
      0,
      false,
    ]);
  });
});
