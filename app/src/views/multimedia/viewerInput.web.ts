// Web build: the keyboard and the wheel drive the viewer as users of a web gallery expect. The
// arrow keys page, Escape closes; the wheel, or a pinch on a trackpad (a wheel event with the
// control key), zooms the current picture instead of the page.
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, type View, type ViewStyle } from 'react-native';

import { useLatest } from './useLatest';
import type { ViewerKeys } from './viewerInput';
import { wheelPixels } from './viewerGestures';

/**
 * The viewer area keeps every touch for its own gestures: left to the browser, a pinch there
 * would zoom the whole page (moving the fingers' page positions under the viewer's pinch) and a
 * double tap would zoom it too.
 */
export const GESTURE_AREA_STYLE = StyleSheet.create({
  area: { touchAction: 'none' } as ViewStyle,
}).area;

export function useViewerKeys(active: boolean, keys: ViewerKeys): void {
  const latest = useLatest(keys);
  useEffect(() => {
    if (!active) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.altKey || event.metaKey || event.ctrlKey) return;
      const action =
        event.key === 'ArrowRight'
          ? latest.current.next
          : event.key === 'ArrowLeft'
            ? latest.current.prev
            : event.key === 'Escape'
              ? latest.current.close
              : null;
      if (!action) return;
      event.preventDefault();
      action();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [active, latest]);
}

/** A ref for the viewer area, whose wheel events then zoom. */
export function useWheelZoom(
  active: boolean,
  onWheel: (deltaY: number) => void,
): (node: View | null) => void {
  const [node, setNode] = useState<HTMLElement | null>(null);
  const latest = useLatest(onWheel);
  useEffect(() => {
    if (!active || !node || typeof node.addEventListener !== 'function') return undefined;
    const handle = (event: WheelEvent) => {
      event.preventDefault();
      latest.current(wheelPixels(event, window.innerHeight));
    };
    // Not passive: the page itself must not scroll or zoom under the viewer.
    node.addEventListener('wheel', handle, { passive: false });
    return () => node.removeEventListener('wheel', handle);
  }, [node, active, latest]);
  // In the web build a view's instance is its element.
  return useCallback((view: View | null) => setNode(view as unknown as HTMLElement | null), []);
}
