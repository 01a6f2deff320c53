/*
 * Lays out one news article from a payload with a `news` record and a `right_menu` list. Both are
 * taken out once at mount, and the article's fields are then handed as they came to the cover,
 * title and HTML components, which receive unchecked values. The menu between title and text
 * reports presses through `onPressEvent`.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { list, record } from '../builder/read';
import type { ContentProps } from '../builder/types';
import { log } from '../shell/log';
import { COVER_HEIGHT, MIN_HEIGHT } from '../views/articles/News';
import { AppText } from './AppText';
import { CoverPicture } from './CoverPicture';
import { HtmlView } from './HtmlView';
import { RightMenu } from './RightMenu';

const TRANSPARENT = { backgroundColor: 'transparent' } as const;

/** The earlier news article, from its `news` record: cover, title, right menu and the text. */
export function News(props: ContentProps) {
  // Freezes the payload at mount: a later `data` prop is ignored, while `onPressEvent` is read
  // from the current props on each render.
  const [page] = useState(() => {
    log('artist: ', props);
    const payload = record(props.data);
    return { news: record(payload.news), rightMenu: list(payload.right_menu) };
  });
  const { news } = page;
  return (
    <View style={styles.column} testID="news">
      <CoverPicture address={news.image} height={COVER_HEIGHT} testID="news-cover" />
      <View style={styles.title}>
        <AppText text={news.title} style={styles.titleText} testID="news-title" />
      </View>
      <RightMenu data={page.rightMenu} onPressEvent={props.onPressEvent} />
      <View style={styles.inset}>
        <HtmlView source={{ html: news.description }} style={TRANSPARENT} testID="news-text" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { minHeight: MIN_HEIGHT },
  title: { paddingHorizontal: 15, paddingTop: 10 },
  titleText: { fontSize: 22, fontStyle: 'italic' },
  inset: { paddingHorizontal: 15 },
});
