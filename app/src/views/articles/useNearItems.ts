import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Dimensions, type LayoutChangeEvent, type View } from 'react-native';

import { NearTracker } from './nearWindow';
import { watchViewport } from './viewportWatch';

/** Items within this many window heights above or below the visible area count as near. */
export const LOOKAHEAD_SCREENS = 1;

export interface NearItems {
  /** For the view that holds the items, stacked from its top. */
  listRef: RefObject<View | null>;
  /** By item: whether it has come near the visible area (once near, always). */
  created: boolean[];
  /** By item: the layout callback of the item's own view within the list. */
  onItemLayout: ((event: LayoutChangeEvent) => void)[];
}

/**
 * Tracks which items of a long list have come near the visible area of the window, so each
 * can build its costly parts only then. `estimates` (one height per item) place the items
 * that are not laid out yet; they are read when the list is created.
 */
export function useNearItems(estimates: readonly number[]): NearItems {
  const listRef = useRef<View>(null);
  const [tracker] = useState(
    () => new NearTracker(estimates, Dimensions.get('window').height, LOOKAHEAD_SCREENS),
  );
  const [created, setCreated] = useState(() => tracker.created);
  const apply = useCallback((next: boolean[] | null) => {
    if (next) setCreated(next);
  }, []);

  const look = useCallback(() => {
    listRef.current?.measureInWindow((_x, y) => apply(tracker.setListTop(y)));
  }, [tracker, apply]);

  const onItemLayout = useMemo(
    () =>
      created.map((_flag, at) => (event: LayoutChangeEvent) => {
        const { y, height } = event.nativeEvent.layout;
        apply(tracker.place(at, { top: y, height }));
      }),
    // One callback per item for the list's whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [tracker, apply],
  );

  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window }) =>
      apply(tracker.setWindowHeight(window.height)),
    );
    return () => subscription.remove();
  }, [tracker, apply]);

  const waiting = created.some((isCreated) => !isCreated);
  useEffect(() => {
    if (!waiting) return undefined;
    look();
    return watchViewport(look);
  }, [waiting, look]);

  return { listRef, created, onItemLayout };
}
