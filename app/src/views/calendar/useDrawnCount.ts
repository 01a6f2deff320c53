import { useEffect, useState } from 'react';

import { FIRST_EVENTS, nextCount } from './drawnDays';

/**
 * How many of `total` events are drawn: the first ones at once, then a step after each drawn
 * frame until all are, so the screen shows the first ones before any step runs. A new
 * `listKey` (another chosen day) starts again from the first ones.
 */
export function useDrawnCount(total: number, listKey: string): number {
  const [drawn, setDrawn] = useState({ listKey, count: FIRST_EVENTS });
  const count = drawn.listKey === listKey ? drawn.count : FIRST_EVENTS;
  useEffect(() => {
    if (count >= total) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame callback runs before that frame is drawn; the timer after it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawn({ listKey, count: nextCount(count, total) }), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [count, total, listKey]);
  return Math.min(count, total);
}
