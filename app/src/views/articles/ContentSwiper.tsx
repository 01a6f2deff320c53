/*
 * Shows teasers as equally wide pages in a horizontal list and tracks which one is in view. The
 * page width starts as the window's and is then replaced by the pager's measured width; page size,
 * list offsets and the index worked out from a scroll all depend on it and have to agree.
 * Scrolling updates the current index, which drives the dots. The list ref is shared with a hook
 * that adds dragging by mouse.
 */
import { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { JsonRecord } from '../../builder/read';
import type { OnPressEvent } from '../../builder/types';
import { log } from '../../shell/log';
import { ContentSwiperItem } from './ContentSwiperItem';
import { readTeaserList } from './listPayload';
import { PageDots } from './PageDots';
import { pageAt } from './pagerMath';
import { usePagerMouseDrag } from './usePagerMouseDrag';
import { TeaserListHead } from './TeaserListHead';

export interface ContentSwiperProps {
  /** The middle payload: `list` of teasers, optional `left_menu` and `header`. */
  data?: unknown;
  onPressEvent: OnPressEvent;
  /** Whether a tap anywhere on a page emits its teaser (the earlier revision's only by plus-more). */
  pagePress?: boolean;
}

export const PAGER_HEIGHT = 700;
/** Pages drawn on either side of the shown one; the others are detached. */
const PAGES_AROUND = 1;
/**
 * About one event per frame at 60 frames a second.
 */
const SCROLL_THROTTLE_MS = 16;

/**
 * The position serves as key because a payload may repeat a teaser; it stays stable since the list
 * is fixed at mount.
 */
const pageKey = (_item: JsonRecord, at: number) => String(at);

/** Teasers one per page in a swiping pager, under an optional side menu and heading. */
export function ContentSwiper(props: ContentSwiperProps) {
  const { onPressEvent } = props;
  const data = props.data ?? [];
  const { width: windowWidth } = useWindowDimensions();
  // The teasers are read on the first render only. A later `data` prop still reaches the head
  // below but does not replace the pages.
  const [page] = useState(() => {
    log('ContentSwiper: ', props);
    return readTeaserList(data, 'ContentSwiper');
  });
  const count = page.list.length;
  const [pageWidth, setPageWidth] = useState(windowWidth);
  const [current, setCurrent] = useState(0);
  const pager = useRef<FlatList<JsonRecord>>(null);
  usePagerMouseDrag(pager, count);

  const onPagerLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    // A layout of zero width is ignored, since it would shrink the pages to nothing; the last
    // usable width stays in force.
    if (width > 0) setPageWidth(width);
  };
  // Runs during the swipe and not just at its end, so the dots move along with it. Setting an
  // unchanged index causes no new drawing.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setCurrent(pageAt(event.nativeEvent.contentOffset.x, pageWidth, count));
  // The pages are memoised, so this callback changes only with the width, the handler or
  // pagePress. A caller that passes a new onPressEvent on each render makes the drawn pages render
  // again.
  const renderPage = useCallback(
    ({ item, index }: ListRenderItemInfo<JsonRecord>) => (
      <ContentSwiperItem
        item={item}
        index={index}
        width={pageWidth}
        height={PAGER_HEIGHT}
        onPressEvent={onPressEvent}
        pagePress={props.pagePress ?? true}
      />
    ),
    [pageWidth, onPressEvent, props.pagePress],
  );
  // Lets the list place a page without measuring it: at a width of 390, page 2 starts at 780. The
  // length must equal the width given to ContentSwiperItem, or scrolling and drawing would drift
  // apart.
  const pageLayout = useCallback(
    (_items: ArrayLike<JsonRecord> | null | undefined, index: number) => ({
      length: pageWidth,
      offset: pageWidth * index,
      index,
    }),
    [pageWidth],
  );

  // windowSize counts in visible lengths, so 2 × 1 + 1 = 3 covers the shown page and one on either
  // side. extraData makes the list draw its cells again after a width change, which `data` alone
  // would not signal.
  return (
    <View testID="content-swiper">
      <TeaserListHead
        data={data}
        content={page}
        onPressEvent={onPressEvent}
        testID="content-swiper"
      />
      <View style={styles.pager} onLayout={onPagerLayout} testID="content-swiper-pager">
        <FlatList
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          data={page.list}
          keyExtractor={pageKey}
          renderItem={renderPage}
          getItemLayout={pageLayout}
          extraData={pageWidth}
          initialNumToRender={1}
          maxToRenderPerBatch={1}
          windowSize={2 * PAGES_AROUND + 1}
          removeClippedSubviews
          onScroll={onScroll}
          scrollEventThrottle={SCROLL_THROTTLE_MS}
          testID="content-swiper-list"
        />
      </View>
      <PageDots count={count} current={current} />
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { height: PAGER_HEIGHT },
});
