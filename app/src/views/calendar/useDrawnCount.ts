import { useEffect, useState } from 'react';

import { FIRST_EVENTS, nextCount } from './drawnDays';

/**
 * How many of `total` events are drawn: the first ones at once, then a step after each frame
 * until all are. A new `listKey` (another chosen day) starts again from the first ones.
 */
export function useDrawnCount(total: number, listKey: string): number {
  const [drawn, setDrawn] = useState({ listKey, count: FIRST_EVENTS });
  const count = drawn.listKey === listKey ? drawn.count : FIRST_EVENTS;
  useEffect(() => {
    if (count >= total) return;
    const frame = requestAnimationFrame(() =>
      setDrawn({ listKey, count: nextCount(count, total) }),
    );
    return () => cancelAnimationFrame(frame);
  }, [count, total, listKey]);
  return Math.min(count, total);
}
