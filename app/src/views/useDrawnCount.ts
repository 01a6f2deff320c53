import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';

import { beginsOnScreen, endsOnScreen } from './firstScreen';

/**
 * Rounds of drawing more before the first frame, at most: each doubles what is drawn, and
 * whatever the screen still lacks after them (items that take no room) comes in the steps.
 */
export const FILL_ROUNDS = 4;

/** How a long list is drawn a part at a time. */
export interface DrawPlan {
  /** Items drawn with the list before anything is laid out. */
  atMount: number;
  /** Items drawn before the first frame where the list begins on the screen. */
  first: number;
  /** Items added at each later step. */
  step: number;
  /**
   * Before the first frame, a step more while the drawn part still ends above the screen's
   * bottom (a tall window, small items), so that frame shows all the screen holds.
   */
  fillScreen?: boolean;
}

/**
 * How many of `total` items are drawn: the first ones with the page where the list `list`
 * begins on the screen (checked after the page is laid out, before its frame), then a step
 * after each drawn frame until all are, so the screen shows its part before any step runs.
 * A new `listKey` (another chosen day) starts again from the first ones.
 */
export function useDrawnCount(
  total: number,
  listKey: string,
  list: RefObject<unknown>,
  plan: DrawPlan,
): number {
  const [drawn, setDrawn] = useState({ listKey, count: plan.atMount });
  // The list whose first frame has been drawn: from then on only the steps add items.
  const framed = useRef<string | null>(null);
  const filled = useRef({ listKey, rounds: 0 });
  const count = drawn.listKey === listKey ? drawn.count : plan.atMount;
  useLayoutEffect(() => {
    if (framed.current === listKey || count >= total) return;
    if (filled.current.listKey !== listKey) filled.current = { listKey, rounds: 0 };
    // A layout read, and a state set from it that is drawn before the browser paints: the
    // frame never lacks them.
    let more = 0;
    if (count < plan.first) more = beginsOnScreen(list.current) ? plan.first : 0;
    else if (plan.fillScreen && filled.current.rounds < FILL_ROUNDS && endsOnScreen(list.current)) {
      filled.current.rounds += 1;
      more = Math.max(count + plan.step, 2 * count);
    }
    if (more > count) setDrawn({ listKey, count: more });
    // The plan and the list's element stay as they were made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [listKey, count, total]);
  useEffect(() => {
    if (count >= total) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame callback runs before that frame is drawn; the timer after it.
    const frame = requestAnimationFrame(() => {
      framed.current = listKey;
      timer = setTimeout(() => setDrawn({ listKey, count: Math.min(count + plan.step, total) }), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count, total, listKey]);
  return Math.min(count, total);
}
