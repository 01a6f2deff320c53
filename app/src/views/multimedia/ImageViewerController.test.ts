/*
 * Drives the controller directly, with no component rendered. A fake cache holds each load until
 * the test finishes it, Jest's fake timers move the animations, and a separate `clock` supplies
 * the times used for double taps. Touches are played through `onStart`, `onMove` and `onRelease`,
 * and results are read from the snapshot, the Animated values and the gesture state. Answers from
 * the cache arrive through promises, so a test has to await `answer` before it looks at their
 * effect.
 */
import { settle } from '../../testing/settle';
import { ImageViewerController, OPENING_MS, SPINNER_TURN_MS } from './ImageViewerController';
import { FakeImageCache, valueOf } from './testing';

const W = 400;
const H = 800;
const urls = (n: number) => Array.from({ length: n }, (_, i) => `https://pics.test/${i}.jpg`);
/**
 * The finger's own position stays fixed in these tests; the movement of a swipe is carried by
 * `dx`.
 */
const finger = [{ pageX: 200, pageY: 400 }];

let cache: FakeImageCache;
let clock: number;

function viewer(): ImageViewerController {
  return new ImageViewerController({
    cache,
    window: { width: W, height: H },
    useNativeDriver: false,
    // Read at call time, so a test can change `clock` between two taps on the same controller.
    now: () => clock,
  });
}

/** A one-finger swipe of dx points. */
function swipe(controller: ImageViewerController, dx: number): void {
  // The distance grows in two moves, as `dx` counts from the start of the gesture: -100 is sent as
  // -50 and then -100.
  controller.onStart(1);
  controller.onMove(finger, dx / 2);
  controller.onMove(finger, dx);
  controller.onRelease(1, dx);
}

function tapAt(controller: ImageViewerController, at: number): void {
  // The time is set first because `onRelease` reads it. A tap is a start and a release with no
  // distance between them.
  clock = at;
  controller.onStart(1);
  controller.onRelease(1, 0);
}

async function answer(url: string, ok = true): Promise<void> {
  // Finishing the load resolves a promise, and the controller stores the result in a later
  // microtask; `settle` lets that happen before the test goes on.
  cache.finish(url, ok);
  await settle();
}

beforeEach(() => {
  // These two stay real so that waiting which rests on them can complete while the fake timers
  // stand still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  cache = new FakeImageCache();
  clock = 100_000;
});
afterEach(() => jest.useRealTimers());

describe('opening', () => {
  // With 12 pictures the middle index is 5, so index 2 lies three cells and a half to the left of
  // the strip's centre: 1200 + 200. With 5 pictures the centre is picture 2 itself, and index 4
  // gives (2 - 4) * 400 = -800. Index 9 is taken as 4 and lands on the same spot.
  it.each([
    [12, 2, 5, 3 * W + W / 2],
    [5, 4, 2, -2 * W],
    [5, 9, 2, -2 * W],
  ])('%i pictures at index %i: midIndex %i, strip at %i', (count, index, mid, position) => {
    const controller = viewer();
    controller.init(urls(count), index);
    expect(controller.getSnapshot()).toMatchObject({ midIndex: mid, imageLoaded: false });
    expect(controller.gestures.standardPositionX).toBe(position);
    expect(valueOf(controller.animatedPositionX)).toBe(position);
  });

  it('fades in and grows over 300 ms, then takes the picture as unzoomed', () => {
    const controller = viewer();
    controller.init(urls(3), 0);
    // Spoils the scale on purpose, so that the 1 found at the end must have been written when the
    // opening animation finished.
    controller.gestures.imgScale = 0;
    jest.advanceTimersByTime(OPENING_MS / 2);
    expect(valueOf(controller.fadeAnim)).toBeCloseTo(0.5, 1);
    expect(valueOf(controller.scalable)).toBeCloseTo(0.5, 1);
    // The extra 20 ms let the frame that ends the animation fall inside the advanced time.
    jest.advanceTimersByTime(OPENING_MS / 2 + 20);
    expect(valueOf(controller.fadeAnim)).toBe(1);
    expect(valueOf(controller.scalable)).toBe(1);
    expect(controller.gestures.imgScale).toBe(1);
  });

  it('loads only the picture it opens on, however long the gallery', () => {
    viewer().init(urls(100), 40);
    expect(cache.asked).toEqual(['https://pics.test/40.jpg']);
  });

  it('takes an index that names no picture as the nearest one', () => {
    const controller = viewer();
    controller.init(urls(3), 7);
    expect(controller.getSnapshot().curIndex).toBe(2);
  });
});

describe('loading', () => {
  it('stores the size of a loaded picture and hides the spinner', async () => {
    const controller = viewer();
    // The size has to be known to the fake cache before the load is finished.
    cache.sizes.set('https://pics.test/1.jpg', { width: 1600, height: 1000 });
    controller.init(urls(3), 1);
    await answer('https://pics.test/1.jpg');
    expect(controller.getSnapshot().imageLoaded).toBe(true);
    expect(controller.getSnapshot().imagesInfo[1]).toMatchObject({
      status: 'success',
      width: 1600,
      height: 1000,
    });
  });

  it('keeps the spinner for the current picture when a late answer for another one arrives', async () => {
    const controller = viewer();
    controller.init(urls(3), 0);
    // The swipe leaves picture 0 while its load is still open, so two loads are pending and
    // picture 1 is the current one.
    swipe(controller, -100);
    expect(controller.getSnapshot()).toMatchObject({ curIndex: 1, imageLoaded: false });
    await answer('https://pics.test/0.jpg');
    expect(controller.getSnapshot().imagesInfo[0].status).toBe('success');
    expect(controller.getSnapshot().imageLoaded).toBe(false);
    await answer('https://pics.test/1.jpg', false);
    // A failure ends the waiting just as a success does; the status tells the two apart.
    expect(controller.getSnapshot().imageLoaded).toBe(true);
    expect(controller.getSnapshot().imagesInfo[1].status).toBe('fail');
  });

  it('loads a failed picture again when the user comes back to it', async () => {
    const controller = viewer();
    controller.init(urls(3), 0);
    await answer('https://pics.test/0.jpg', false);
    swipe(controller, -100);
    swipe(controller, 100);
    expect(controller.getSnapshot()).toMatchObject({ curIndex: 0, imageLoaded: false });
    // Two requests: one at the opening and one on the return, because a status other than
    // `success` is fetched again.
    expect(cache.asked.filter((url) => url.endsWith('/0.jpg'))).toHaveLength(2);
    await answer('https://pics.test/0.jpg');
    expect(controller.getSnapshot().imagesInfo[0].status).toBe('success');
  });

  it('shows a loaded picture at once when the user comes back to it', async () => {
    const controller = viewer();
    controller.init(urls(3), 0);
    await answer('https://pics.test/0.jpg');
    swipe(controller, -100);
    swipe(controller, 100);
    expect(controller.getSnapshot().imageLoaded).toBe(true);
    expect(cache.asked.filter((url) => url.endsWith('/0.jpg'))).toHaveLength(1);
  });

  it('drops answers for an earlier opening and after its removal', async () => {
    const controller = viewer();
    controller.init(urls(3), 0);
    // The second opening makes the pending answer for picture 0 out of date, although the
    // addresses are the same.
    controller.init(urls(3), 2);
    await answer('https://pics.test/0.jpg');
    expect(controller.getSnapshot().imagesInfo[0].status).toBe('loading');
    controller.remove();
    await answer('https://pics.test/2.jpg');
    expect(controller.getSnapshot().imagesInfo[2].status).toBe('loading');
  });

  it('turns the spinner once per 800 ms until the picture has loaded', async () => {
    const controller = viewer();
    controller.init(urls(2), 0);
    jest.advanceTimersByTime(SPINNER_TURN_MS / 2);
    expect(valueOf(controller.rotateValue)).toBeCloseTo(0.5, 1);
    // Just past one full turn the value has started again from 0, which is why it is small and not
    // 1.
    jest.advanceTimersByTime(SPINNER_TURN_MS / 2 + 20);
    expect(valueOf(controller.rotateValue)).toBeLessThan(0.1);
    await answer('https://pics.test/0.jpg');
    // Loading doesn't cut a turn short: the running one ends first and then the value rests at 1.
    // Two turns of time leave room for that.
    jest.advanceTimersByTime(SPINNER_TURN_MS * 2);
    expect(valueOf(controller.rotateValue)).toBe(1);
  });
});

describe('paging', () => {
  // The distance must be more than 80 points: 80 stays on picture 1, 81 pages.
  it.each([
    [-80, 1],
    [-81, 2],
    [80, 1],
    [81, 0],
  ])(
    'a swipe of %i points from the second picture shows picture %i, without sliding',
    (dx, shown) => {
      const controller = viewer();
      controller.init(urls(3), 1);
      swipe(controller, dx);
      expect(controller.getSnapshot().curIndex).toBe(shown);
      // Three pictures have index 1 in the middle, so picture 2 rests at -400 and picture 0 at
      // 400. No timer is advanced before the check, which shows that the strip jumps.
      const centred = (1 - shown) * W;
      expect(controller.gestures.standardPositionX).toBe(centred);
      expect(valueOf(controller.animatedPositionX)).toBe(centred);
    },
  );

  it.each([
    ['to the left on the last picture', 2, -200],
    ['to the right on the first', 0, 200],
  ])('snaps back after a swipe %s', (_case, index, dx) => {
    const controller = viewer();
    controller.init(urls(3), index);
    swipe(controller, dx);
    expect(controller.getSnapshot().curIndex).toBe(index);
    expect(valueOf(controller.animatedPositionX)).toBe((1 - index) * W);
  });

  it('unzooms the picture it leaves', async () => {
    const controller = viewer();
    controller.init(urls(3), 0);
    await answer('https://pics.test/0.jpg');
    tapAt(controller, 1000);
    tapAt(controller, 1100);
    jest.advanceTimersByTime(400);
    // Taken before paging, because afterwards the current picture is another one.
    const left = controller.getSnapshot().imagesInfo[0];
    expect(valueOf(left.scalable)).toBe(1.5);
    controller.step(1);
    expect(valueOf(left.scalable)).toBe(1);
    expect(controller.gestures.imgScale).toBe(1);
  });

  it('pages from the keyboard, within the gallery', () => {
    const controller = viewer();
    controller.init(urls(2), 0);
    // The first step would leave the gallery at its start and the last one at its end; both are
    // ignored.
    controller.step(-1);
    controller.step(1);
    controller.step(1);
    expect(controller.getSnapshot().curIndex).toBe(1);
  });
});

describe('zooming', () => {
  // The second tap has to come less than 300 ms after the first: 299 zooms, 300 counts as a new
  // single tap.
  it.each([
    [299, 1.5],
    [300, 1],
  ])(
    'two taps %i ms apart leave the picture at zoom %p, animated over 300 ms',
    async (gap, zoom) => {
      const controller = viewer();
      controller.init(urls(1), 0);
      await answer('https://pics.test/0.jpg');
      const picture = controller.getSnapshot().imagesInfo[0];
      tapAt(controller, 5000);
      tapAt(controller, 5000 + gap);
      jest.advanceTimersByTime(150);
      // Halfway through, the bounds are loose: they prove that the zoom is under way without
      // fixing the shape of its curve.
      if (zoom > 1) expect(valueOf(picture.scalable)).toBeGreaterThan(1.05);
      if (zoom > 1) expect(valueOf(picture.scalable)).toBeLessThan(1.45);
      jest.advanceTimersByTime(200);
      expect(valueOf(picture.scalable)).toBe(zoom);
    },
  );

  it('pans a zoomed picture laid out 400 wide by at most 70 points, then moves the strip', async () => {
    const controller = viewer();
    controller.init(urls(3), 1);
    await answer('https://pics.test/1.jpg');
    // Stands in for the layout event; the width reported here is what the pan limit is worked out
    // from.
    controller.onLayoutImage(1, { width: 400, height: 300 });
    const picture = controller.getSnapshot().imagesInfo[1];
    tapAt(controller, 1000);
    tapAt(controller, 1100);
    controller.onStart(1);
    // No timer runs after the double tap, so panning has to work before the zoom animation has
    // ended. 60 is within the limit and moves the picture; 120 is beyond it, so the picture stays
    // at 60 and the strip takes over. Releasing at 120 then passes the paging distance and shows
    // picture 0.
    controller.onMove(finger, 60);
    expect(valueOf(picture.animatedX)).toBe(60);
    expect(valueOf(controller.animatedPositionX)).toBe(0);
    controller.onMove(finger, 120);
    expect(valueOf(picture.animatedX)).toBe(60);
    expect(valueOf(controller.animatedPositionX)).toBe(120);
    controller.onRelease(1, 120);
    expect(controller.getSnapshot().curIndex).toBe(0);
  });

  it('pinches the current picture and zooms it with the wheel', async () => {
    const controller = viewer();
    controller.init(urls(1), 0);
    await answer('https://pics.test/0.jpg');
    const picture = controller.getSnapshot().imagesInfo[0];
    controller.onStart(2);
    // The fingers are 100 points apart here and 160 in the next move, which takes the zoom from 1
    // to 1.3.
    controller.onMove(
      [
        { pageX: 100, pageY: 0 },
        { pageX: 200, pageY: 0 },
      ],
      0,
    );
    controller.onMove(
      [
        { pageX: 80, pageY: 0 },
        { pageX: 240, pageY: 0 },
      ],
      0,
    );
    expect(valueOf(picture.scalable)).toBeCloseTo(1.3);
    // A positive wheel distance zooms out to 1, a negative one zooms in to 1.5.
    controller.onWheel(300);
    expect(valueOf(picture.scalable)).toBe(1);
    controller.onWheel(-100);
    expect(valueOf(picture.scalable)).toBe(1.5);
  });
});
