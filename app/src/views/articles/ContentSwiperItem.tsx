/*
 * Draws one page of the pager at the size its parent dictates. The whole page is a touch target,
 * and the plus-more button inside it emits the same record, so turning pagePress off leaves the
 * button as the only way to open the teaser. The HTML is built once per mount, while picture,
 * label and press handler follow the current props.
 */
import { memo, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { text, type JsonRecord } from '../../builder/read';
import type { OnPressEvent } from '../../builder/types';
import { HtmlView } from '../../ui/HtmlView';
import { TouchableItem } from '../../ui/TouchableItem';
import { ACCENT_RED } from './ListViewItem';
import { pictureOf } from './listPayload';
import { ACCENT_HEIGHT, ACCENT_WIDTH } from './teaserHeight';
import { teaserFragment } from './teaserHtml';

export interface ContentSwiperItemProps {
  item: JsonRecord;
  index: number;
  width: number;
  height: number;
  onPressEvent: OnPressEvent;
  /** False: only the plus-more button emits the teaser. */
  pagePress?: boolean;
}

export const SWIPER_PICTURE_HEIGHT = 100;
const TRANSPARENT = { backgroundColor: 'transparent' } as const;

/** One page of the pager: a picture block (empty without a picture), the teaser text, plus-more. */
export const ContentSwiperItem = memo(function ContentSwiperItem({
  item,
  index,
  width,
  height,
  onPressEvent,
  pagePress = true,
}: ContentSwiperItemProps) {
  // Holds the fragment of the first `item`; a different record passed to a mounted page would
  // change the picture and the press but not the text. ContentSwiper avoids this by fixing its
  // list at mount.
  const [html] = useState(() => teaserFragment(item));
  const picture = pictureOf(item);
  // Drops the touch event and passes the record itself, so the handler can rely on its identity.
  const press = () => onPressEvent(item);
  const id = `swiper-page-${index}`;
  // The picture block is drawn even when empty, so the text starts at the same height on every
  // page. An empty title gives no label at all instead of an empty one, and a disabled page loses
  // both role and label.
  return (
    <TouchableOpacity
      style={[styles.page, { width, height }]}
      onPress={press}
      disabled={!pagePress}
      accessibilityRole={pagePress ? 'link' : undefined}
      // Its text is drawn in a web view, which does not name the link: the title does.
      accessibilityLabel={(pagePress && text(item.title)) || undefined}
      testID={id}
    >
      <View style={styles.picture} testID={`${id}-picture`}>
        {picture ? (
          <Image source={{ uri: picture }} resizeMode="cover" style={styles.picture} />
        ) : null}
      </View>
      <View style={styles.accent} />
      <HtmlView source={{ html }} style={TRANSPARENT} testID={`${id}-text`} />
      <TouchableItem onPress={press} logValue={item} testID={`${id}-more`} style={styles.more} />
    </TouchableOpacity>
  );
});

/**
 * `picture` styles both the block and the Image in it, so the grey background is what shows when
 * there is no picture. Since the page height is fixed, overflow cuts off a text that is too long
 * for it.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 15, overflow: 'hidden' },
  picture: { width: '100%', height: SWIPER_PICTURE_HEIGHT, backgroundColor: '#eceef0' },
  accent: { width: ACCENT_WIDTH, height: ACCENT_HEIGHT, backgroundColor: ACCENT_RED },
  more: { marginTop: 10 },
});
