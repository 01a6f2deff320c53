import { useEffect, type RefObject } from 'react';
import type { FlatList } from 'react-native';

import { TAP_SLOP, pageAt, settlePage } from './pagerMath';

/** How long a settling scroll may take before paging snaps are turned back on. */
const SETTLE_FALLBACK_MS = 600;

/**
 * Web build: a mouse drag on the pager moves it with the pointer and, on release, settles on
 * a page (pages are as wide as the pager). Touch and the wheel page through the list's own scrolling. A drag is not a tap:
 * the click that ends it reaches no teaser.
 */
export function usePagerMouseDrag<T>(list: RefObject<FlatList<T> | null>, count: number): void {
  useEffect(() => {
    const node = list.current?.getScrollableNode() as HTMLElement | undefined;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    let drag: { x: number; scroll: number; page: number; moved: boolean } | null = null;
    let suppressClick = false;
    let restore: ReturnType<typeof setTimeout> | null = null;
    let settleAt = 0;

    const snapBack = () => {
      node.style.scrollSnapType = '';
      if (restore !== null) clearTimeout(restore);
      restore = null;
    };
    const onMove = (event: MouseEvent) => {
      if (!drag) return;
      const dx = event.clientX - drag.x;
      if (!drag.moved && Math.abs(dx) < TAP_SLOP) return;
      drag.moved = true;
      event.preventDefault();
      node.scrollLeft = drag.scroll - dx;
    };
    const onUp = (event: MouseEvent) => {
      window.removeEventListener('mousemove', onMove, true);
      window.removeEventListener('mouseup', onUp, true);
      if (!drag) return;
      const { page, moved, x } = drag;
      drag = null;
      if (!moved) {
        snapBack();
        return;
      }
      suppressClick = true;
      const width = node.clientWidth;
      settleAt = settlePage(page, event.clientX - x, width, count) * width;
      // The list's own scrolling (the node's scrollTo is the framework's, with other arguments).
      list.current?.scrollToOffset({ offset: settleAt, animated: true });
      restore = setTimeout(snapBack, SETTLE_FALLBACK_MS);
    };
    const onDown = (event: MouseEvent) => {
      if (event.button !== 0) return;
      event.preventDefault();
      suppressClick = false;
      drag = {
        x: event.clientX,
        scroll: node.scrollLeft,
        page: pageAt(node.scrollLeft, node.clientWidth, count),
        moved: false,
      };
      // Snapping would pull the pager back to a page at every step of the drag.
      node.style.scrollSnapType = 'none';
      window.addEventListener('mousemove', onMove, true);
      window.addEventListener('mouseup', onUp, true);
    };
    const onClick = (event: MouseEvent) => {
      if (!suppressClick) return;
      suppressClick = false;
      event.stopPropagation();
      event.preventDefault();
    };
    // Only the end of the settling scroll turns snapping back on, not a late end of the drag.
    const onScrollEnd = () => {
      if (restore !== null && Math.abs(node.scrollLeft - settleAt) <= 1) snapBack();
    };
    const onDragStart = (event: DragEvent) => event.preventDefault();

    node.addEventListener('mousedown', onDown);
    node.addEventListener('click', onClick, true);
    node.addEventListener('scrollend', onScrollEnd);
    node.addEventListener('dragstart', onDragStart);
    return () => {
      node.removeEventListener('mousedown', onDown);
      node.removeEventListener('click', onClick, true);
      node.removeEventListener('scrollend', onScrollEnd);
      node.removeEventListener('dragstart', onDragStart);
      window.removeEventListener('mousemove', onMove, true);
      window.removeEventListener('mouseup', onUp, true);
      snapBack();
    };
  }, [list, count]);
}
