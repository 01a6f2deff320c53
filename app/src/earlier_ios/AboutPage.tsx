/*
 * Draws one article payload as a column, with the cover picture and the right menu between title
 * and text. The heights come from the AboutPage in views/articles, so a change there moves this
 * page too.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ContentProps } from '../builder/types';
import { log } from '../shell/log';
import { readAboutArticle } from '../views/articles/articlePayload';
import { COVER_HEIGHT, MIN_HEIGHT, TITLE_HEIGHT } from '../views/articles/AboutPage';
import { AppText } from './AppText';
import { aboutText } from './articlePages';
import { CoverPicture } from './CoverPicture';
import { HtmlView } from './HtmlView';
import { RightMenu } from './RightMenu';

const TRANSPARENT = { backgroundColor: 'transparent' } as const;

/** The earlier about page: no editions drop-down, a plain italic title and one HTML text. */
export function AboutPage(props: ContentProps) {
  // The initialiser runs at mount, so the payload is logged and read then, not at each draw; new
  // data reaches the page through a new mount.
  const [page] = useState(() => {
    log('about: ', props);
    return readAboutArticle(props.data);
  });
  const { article } = page;
  return (
    <View style={styles.column} testID="about-page">
      <View style={styles.title}>
        <AppText text={article?.title} style={styles.titleText} testID="about-title" />
      </View>
      <CoverPicture address={article?.cover_photo} height={COVER_HEIGHT} testID="about-cover" />
      <RightMenu data={page.rightMenu} onPressEvent={props.onPressEvent} />
      <View style={styles.inset}>
        <HtmlView source={{ html: aboutText(article) }} style={TRANSPARENT} testID="about-text" />
      </View>
    </View>
  );
}

/**
 * MIN_HEIGHT is only a lower bound, so a long text makes the column grow, while the title row
 * keeps its height.
 */
const styles = StyleSheet.create({
  column: { minHeight: MIN_HEIGHT },
  title: { height: TITLE_HEIGHT, justifyContent: 'center', paddingHorizontal: 15 },
  titleText: { fontSize: 22, fontStyle: 'italic' },
  inset: { paddingHorizontal: 15 },
});
