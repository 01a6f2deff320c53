import { useEffect, useLayoutEffect, useState, type RefObject } from 'react';

import { SPACE_KNOWN_BEFORE_FRAME, spaceOnScreen } from './firstScreen';

export interface DrawSteps {
  /**
   * How many items the page's first frame needs, given the height from the list's top to the
   * screen's bottom (infinite where it cannot be known before the frame).
   */
  first: (space: number) => number;
  /** Items added at each step after a drawn frame. */
  step: number;
}

/**
 * How many of `total` items a long list draws: with the page, those the screen shows of it
 * (in the web build measured after the page is laid out and drawn before its frame), then
 * `step` more after each drawn frame until all are, so a press shows the page as soon as its
 * first screen is ready.
 */
export function useDrawnCount(
  total: number,
  list: RefObject<unknown>,
  { first, step }: DrawSteps,
): number {
  const [count, setCount] = useState(() => (SPACE_KNOWN_BEFORE_FRAME ? 0 : first(Infinity)));
  useLayoutEffect(() => {
    if (!SPACE_KNOWN_BEFORE_FRAME) return;
    // A layout read, and a state set from it that is drawn before the browser paints: the
    // frame never lacks what it shows.
    const needed = first(spaceOnScreen(list.current));
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (needed > 0) setCount((drawn) => Math.max(drawn, needed));
    // Measured once, when the list is put in place; the steps take it from there.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    if (count >= total) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame callback runs before that frame is drawn; the timer after it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setCount((drawn) => Math.min(drawn + step, total)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [count, total, step]);
  return Math.min(count, total);
}
