import { memo, useState } from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { text, type JsonRecord } from '../../builder/read';
import type { OnPressEvent } from '../../builder/types';
import { AppText } from '../../ui/AppText';
import { TouchableItem } from '../../ui/TouchableItem';
import { pictureOf } from './listPayload';
import {
  ACCENT_HEIGHT,
  ACCENT_WIDTH,
  DATE_LINE_HEIGHT,
  DATE_MARGIN,
  IOS_TEXT_MARGIN,
  MORE_SIZE,
  PICTURE_HEIGHT,
} from './teaserHeight';
import { platformPageForm, teaserPage } from './teaserHtml';
import { TeaserText } from './TeaserText';

export const ACCENT_RED = 'red';

export interface ListViewItemProps {
  /** The teaser record, emitted unchanged on a tap. */
  item: JsonRecord;
  index: number;
  /** Whether the teaser has come near the visible area: its picture and web view exist. */
  created: boolean;
  /** The height its text block holds until its web view has drawn. */
  reserve: number;
  onPressEvent: OnPressEvent;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/**
 * One teaser: picture with accent bar, date line, the HTML text and the plus-more button.
 * Until the teaser comes near the visible area it is drawn as plain blocks of the same layout,
 * without its picture, web view and touchables, which are what a long list pays for.
 */
export const ListViewItem = memo(function ListViewItem({
  item,
  index,
  created,
  reserve,
  onPressEvent,
  onLayout,
}: ListViewItemProps) {
  const [html] = useState(() => teaserPage(item, platformPageForm()));
  const picture = pictureOf(item);
  const press = () => onPressEvent(item);
  const id = `list-item-${index}`;
  const content = (
    <>
      {picture ? (
        <View testID={`${id}-picture`}>
          {created ? (
            <Image source={{ uri: picture }} resizeMode="cover" style={styles.picture} />
          ) : (
            <View style={styles.picture} />
          )}
          <View style={styles.accent} />
        </View>
      ) : null}
      <AppText text={item.data_start} style={styles.date} testID={`${id}-date`} />
      <View style={Platform.OS === 'ios' ? styles.iosText : undefined}>
        <TeaserText html={html} created={created} reserve={reserve} testID={`${id}-text`} />
      </View>
      {created ? (
        <TouchableItem onPress={press} logValue={item} testID={`${id}-more`} />
      ) : (
        <View style={styles.more} />
      )}
    </>
  );
  return (
    <View style={styles.slot} onLayout={onLayout} testID={id}>
      {created ? (
        <TouchableOpacity
          onPress={press}
          accessibilityRole="link"
          // Its text is drawn in a web view, which does not name the link: the title does.
          accessibilityLabel={text(item.title) || undefined}
          testID={`${id}-body`}
        >
          {content}
        </TouchableOpacity>
      ) : (
        <View testID={`${id}-body`}>{content}</View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  slot: {
    marginHorizontal: 15,
    marginBottom: 20,
    paddingBottom: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d6d7da',
  },
  picture: { width: '100%', height: PICTURE_HEIGHT },
  accent: { width: ACCENT_WIDTH, height: ACCENT_HEIGHT, backgroundColor: ACCENT_RED },
  date: { color: ACCENT_RED, minHeight: DATE_LINE_HEIGHT, marginTop: DATE_MARGIN },
  iosText: { marginTop: IOS_TEXT_MARGIN },
  more: { width: MORE_SIZE, height: MORE_SIZE },
});
