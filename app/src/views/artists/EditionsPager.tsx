/*
 * Lays the editions out as pages in a horizontal list and keeps two values in state: the page
 * width and the current page. Layout sets the width, scrolling sets the current page from the
 * offset and that width, and the dots show the result.
 */
import { useState } from 'react';
import {
  FlatList,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { JsonRecord } from '../../builder/read';
import type { OnPressEvent } from '../../builder/types';
import { EditionPage, type EditionForm } from './EditionPage';
import { pageAt } from './editionPages';
import { PageDots } from './PageDots';

const SCROLL_THROTTLE_MS = 16;

/** The editions as whole-width pages to swipe through, with a dot for each page below. */
export function EditionsPager({
  editions,
  onPressEvent,
  pageForm,
}: {
  editions: JsonRecord[];
  onPressEvent: OnPressEvent;
  pageForm?: EditionForm;
}) {
  const window = useWindowDimensions();
  // The window's width is a first guess, used until the pager's own layout has been measured.
  const [width, setWidth] = useState(window.width);
  const [current, setCurrent] = useState(0);

  const onLayout = (event: LayoutChangeEvent) => {
    // A measurement of zero is ignored, as it would give pages without any width.
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) setWidth(measured);
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setCurrent(pageAt(event.nativeEvent.contentOffset.x, width, editions.length));

  // The width is the list's key, so a new width mounts a new list that opens at the current page.
  // On page 2, going from 400 to 800 wide, it starts at 2 × 800 = 1600; the old offset of 800
  // would show page 1.
  return (
    <View onLayout={onLayout} testID="editions-pager">
      <FlatList
        key={width}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={editions}
        keyExtractor={(_, at) => String(at)}
        getItemLayout={(_, at) => ({ length: width, offset: width * at, index: at })}
        initialScrollIndex={current}
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_THROTTLE_MS}
        renderItem={({ item, index }) => (
          <EditionPage
            edition={item}
            width={width}
            index={index}
            onPressEvent={onPressEvent}
            form={pageForm}
          />
        )}
        testID="editions-pager-list"
      />
      {editions.length > 1 ? <PageDots count={editions.length} current={current} /> : null}
    </View>
  );
}
