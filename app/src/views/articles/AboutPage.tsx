/*
 * Draws one article as a column of blocks, most of which depend on there being a readable article.
 * The payload is read and the HTML built once, in a state initializer at mount, so title, cover,
 * text and right menu keep their first values when `data` changes later. The drop-down is
 * different: it gets the current `data` on every render. Showing another article therefore needs a
 * new mount, for instance through a different key.
 */
import { useState } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';

import { text } from '../../builder/read';
import type { OnPressEvent } from '../../builder/types';
import { log } from '../../shell/log';
import { AppText } from '../../ui/AppText';
import { FONTS } from '../../ui/displayFonts';
import { HtmlView } from '../../ui/HtmlView';
import { EditionsDropDown } from '../artists/EditionsDropDown';
import { RightMenu } from '../header/RightMenu';
import { aboutArticlePage } from './articleHtml';
import { readAboutArticle } from './articlePayload';
import { platformPageForm } from './teaserHtml';

export interface AboutPageProps {
  /** The middle payload: `article` (`title`, `lead`, `text`, `cover_photo`), `right_menu`, `prev_dropdown`. */
  data: unknown;
  /**
   * Shared by the drop-down and the right menu; it receives the address of the chosen entry, such
   * as '/pl/2017'.
   */
  onPressEvent: OnPressEvent;
}

export const MIN_HEIGHT = 500;
export const TITLE_HEIGHT = 80;
export const COVER_HEIGHT = 250;
export const TITLE_COLOR = '#4e555b';
const INSET = 15;
/**
 * Defined outside the component so that each render passes the same style object.
 */
const TRANSPARENT = { backgroundColor: 'transparent' } as const;

/**
 * One descriptive article: large title, the editions drop-down, cover, right menu and the
 * text with its lead in bold. Without an article only the drop-down and the menu are left.
 */
export function AboutPage(props: AboutPageProps) {
  const { data, onPressEvent } = props;
  const [page] = useState(() => {
    log('about: ', props);
    const fields = readAboutArticle(data);
    const { article } = fields;
    return {
      ...fields,
      html: article ? aboutArticlePage(article.lead, article.text, platformPageForm()) : '',
    };
  });
  const { article } = page;
  // An empty string here leaves out the Image only; the 250-unit block around it depends on the
  // article alone, so the blocks below keep their position.
  const cover = article ? text(article.cover_photo) : '';
  // Creating the element mounts nothing yet. It is placed in one of two spots below, depending on
  // the platform, or nowhere when there is no article and the HTML is empty.
  const textView = (
    <HtmlView source={{ html: page.html }} style={TRANSPARENT} testID="about-text" />
  );
  return (
    <View style={styles.column} testID="about-page">
      {article ? (
        <View style={styles.title}>
          <AppText text={article.title} style={styles.titleText} testID="about-title" />
        </View>
      ) : null}
      <EditionsDropDown data={data} onPressEvent={onPressEvent} />
      {article ? (
        <View style={styles.cover} testID="about-cover">
          {cover ? (
            <Image source={{ uri: cover }} resizeMode="cover" style={styles.coverPicture} />
          ) : null}
        </View>
      ) : null}
      <RightMenu data={page.rightMenu} onPressEvent={onPressEvent} />
      {article ? (
        <View style={styles.inset}>
          {/* iOS holds the text in one more container with the same margins. */}
          {Platform.OS === 'ios' ? <View style={styles.inset}>{textView}</View> : textView}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The column has only a minimum height, so a long text can extend it, while title and cover are
 * fixed at 80 and 250. `inset` is used twice on iOS, so changing INSET moves the text there by
 * double the amount.
 */
const styles = StyleSheet.create({
  column: { minHeight: MIN_HEIGHT },
  title: { height: TITLE_HEIGHT, justifyContent: 'center', paddingHorizontal: INSET },
  titleText: { fontSize: 32, color: TITLE_COLOR, fontFamily: FONTS.portraitItalic },
  cover: { height: COVER_HEIGHT },
  coverPicture: { width: '100%', height: COVER_HEIGHT },
  inset: { paddingHorizontal: INSET },
});
