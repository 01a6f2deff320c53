import { useCallback, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

const SCROLL_EVENT_THROTTLE_MS = 16;

/**
 * The page layout's scroll offset, kept while a player covers the page and put back when the
 * same page (the same record: no new request) is drawn again, so closing a player returns to the
 * page as it was. A page fetched anew starts at its top.
 */
export function useKeptScroll(page: unknown) {
  const kept = useRef<{ page: unknown; y: number }>({ page: undefined, y: 0 });
  const view = useRef<ScrollView | null>(null);
  const pending = useRef(false);

  const ref = useCallback(
    (node: ScrollView | null) => {
      view.current = node;
      if (node) pending.current = kept.current.page === page && kept.current.y > 0;
    },
    [page],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // A late report of a view already gone (the web build's scroll end) reads 0: not an offset.
      if (!view.current) return;
      kept.current = { page, y: event.nativeEvent.contentOffset.y };
    },
    [page],
  );

  // The content grows as its parts are laid out: the offset is put back once it fits.
  const onContentSizeChange = useCallback((_width: number, height: number) => {
    if (!pending.current || !view.current || height < kept.current.y) return;
    pending.current = false;
    view.current.scrollTo({ y: kept.current.y, animated: false });
  }, []);

  return { ref, onScroll, onContentSizeChange, scrollEventThrottle: SCROLL_EVENT_THROTTLE_MS };
}
