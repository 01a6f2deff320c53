import { useEffect, useLayoutEffect, useState, type RefObject } from 'react';

import { FIRST_EVENTS, nextCount } from './drawnDays';
import { EVENTS_AT_MOUNT, beginsOnScreen } from './firstScreen';

/**
 * How many of `total` events are drawn: the first ones with the page where the list `list`
 * begins on the screen (checked after the page is laid out, before its frame), then a step
 * after each drawn frame until all are, so the screen shows its part before any step runs.
 * A new `listKey` (another chosen day) starts again from the first ones.
 */
export function useDrawnCount(total: number, listKey: string, list: RefObject<unknown>): number {
  const [drawn, setDrawn] = useState({ listKey, count: EVENTS_AT_MOUNT });
  const count = drawn.listKey === listKey ? drawn.count : EVENTS_AT_MOUNT;
  useLayoutEffect(() => {
    // A layout read, and a state set from it that is drawn before the browser paints: the
    // frame never lacks them.
    if (count < FIRST_EVENTS && count < total && beginsOnScreen(list.current)) {
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setDrawn({ listKey, count: FIRST_EVENTS });
    }
    // Only a new list is measured; the steps below take it from there.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [listKey]);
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
