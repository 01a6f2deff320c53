// Test helpers of the multimedia views: an image cache whose answers the test gives, the current
// value of an animated number, a finger's responder events, and a watch on the back key.
import { BackHandler, type Animated } from 'react-native';

import type { ImageCache } from './imageLoading';

export function valueOf(value: Animated.Value): number {
  return (value as unknown as { __getValue(): number }).__getValue();
}

export class FakeImageCache implements ImageCache {
  readonly asked: string[] = [];
  /**
   * Resolvers per url, oldest first. Two prefetches of one url queue two entries, and `finish`
   * settles them one at a time.
   */
  private readonly waiting = new Map<string, ((ok: boolean) => void)[]>();
  sizes = new Map<string, { width: number; height: number }>();

  /**
   * The promise stays pending until `finish` is called for the url. The executor runs
   * synchronously, so `asked` already holds the url when `prefetch` returns.
   */
  prefetch = (url: string): Promise<boolean> =>
    new Promise((resolve) => {
      this.asked.push(url);
      this.waiting.set(url, [...(this.waiting.get(url) ?? []), resolve]);
    });

  /**
   * Unlike `prefetch`, this resolves without help from the test. A size has to be in `sizes`
   * before the call, otherwise the answer is 800 by 600.
   */
  getSize = (url: string): Promise<{ width: number; height: number }> =>
    Promise.resolve(this.sizes.get(url) ?? { width: 800, height: 600 });

  /** Answers the oldest prefetch of `url`. */
  finish(url: string, ok = true): void {
    // An answered url keeps its key with an empty list, so a surplus `finish` throws just as one
    // for a url that was not asked for.
    const [first, ...rest] = this.waiting.get(url) ?? [];
    if (!first) throw new Error(`No prefetch of ${url} is waiting`);
    this.waiting.set(url, rest);
    first(ok);
  }
}

interface TouchRecord {
  touchActive: boolean;
  startPageX: number;
  startPageY: number;
  startTimeStamp: number;
  currentPageX: number;
  currentPageY: number;
  currentTimeStamp: number;
  previousPageX: number;
  previousPageY: number;
  previousTimeStamp: number;
}

/** The responder events of one finger, with the touch history a pan responder reads. */
export class Finger {
  private touch: TouchRecord | null = null;
  /**
   * Moves on by 16 with every event, so a first `down` is stamped 1016 and the next `move` 1032.
   * Times have to rise because a pan responder skips a move whose timestamp it has already
   * accounted for.
   */
  private time = 1000;

  constructor(private readonly y = 400) {}

  down(x: number) {
    this.time += 16;
    this.touch = {
      touchActive: true,
      startPageX: x,
      startPageY: this.y,
      startTimeStamp: this.time,
      currentPageX: x,
      currentPageY: this.y,
      currentTimeStamp: this.time,
      previousPageX: x,
      previousPageY: this.y,
      previousTimeStamp: this.time,
    };
    return this.event();
  }

  move(x: number) {
    const touch = this.current();
    this.time += 16;
    // The old current position becomes the previous one, as a pan responder adds up the steps
    // between them: `down(100)` then `move(130)` gives a step of 30. Building a new record leaves
    // events already handed out unchanged.
    this.touch = {
      ...touch,
      previousPageX: touch.currentPageX,
      previousTimeStamp: touch.currentTimeStamp,
      currentPageX: x,
      currentTimeStamp: this.time,
    };
    return this.event();
  }

  up() {
    this.time += 16;
    // The finger lifts where it last was. The event then has no active touch, yet `changedTouches`
    // still holds its one point.
    this.touch = { ...this.current(), touchActive: false, currentTimeStamp: this.time };
    return this.event();
  }

  private current(): TouchRecord {
    if (!this.touch) throw new Error('The finger is not down');
    return this.touch;
  }

  private event() {
    const touch = this.current();
    const point = { pageX: touch.currentPageX, pageY: touch.currentPageY, identifier: 0 };
    return {
      nativeEvent: {
        ...point,
        changedTouches: [point],
        touches: touch.touchActive ? [point] : [],
        timestamp: this.time,
      },
      touchHistory: {
        numberActiveTouches: touch.touchActive ? 1 : 0,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: this.time,
        touchBank: [touch],
      },
    };
  }
}

/** The handlers views install for the platform's back key, and whether each is removed again. */
export function watchBackKey() {
  const installed: { handler: () => boolean | null | undefined; removed: boolean }[] = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    const entry = { handler, removed: false };
    installed.push(entry);
    // `remove` flips the flag on the same object that sits in `installed`, so a test sees the
    // removal through the returned array.
    return { remove: () => (entry.removed = true) };
  });
  return { installed, restore: () => spy.mockRestore() };
}
