/*
 * Draws one news article as a column of cover, menu, title, text and button from an untyped server
 * payload. The payload and config are read, logged and turned into a title colour and an HTML page
 * once, when the view mounts, and later renders draw from that stored result. The blocks depend on
 * what the reading yielded: no article means neither cover nor text, and no button means no button
 * block, while menu and title are drawn regardless.
 */
import { useState } from 'react';
import { Image, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { text } from '../../builder/read';
import type { OnPressEvent, PageConfig } from '../../builder/types';
import { log } from '../../shell/log';
import { AppText } from '../../ui/AppText';
import { HtmlView } from '../../ui/HtmlView';
import { ItemButton } from '../../ui/ItemButton';
import { RightMenu } from '../header/RightMenu';
import { newsArticlePage } from './articleHtml';
import { readNewsArticle, titleColor } from './articlePayload';
import { serverStyle } from './serverStyle';

export interface NewsProps {
  /** The middle payload: `list` (the first is the article: `img`, `text`), `title`, `right_menu`, `button`. */
  data: unknown;
  config?: PageConfig;
  onPressEvent: OnPressEvent;
}

export const MIN_HEIGHT = 500;
export const COVER_HEIGHT = 200;
const MENU_GAP = 20;
const INSET = 15;
/**
 * Kept at module level so that HtmlView receives the same style object on each render.
 */
const TRANSPARENT = { backgroundColor: 'transparent' } as const;
/** A label without a style of its own is drawn in the default text colour, never white on white. */
const PLAIN_LABEL: TextStyle = {};

/** A news article: cover, right menu, title in the base colour, text and a call-to-action button. */
export function News(props: NewsProps) {
  // Taken from the current props on each render, unlike data and config, so a new handler takes
  // effect without a remount.
  const { onPressEvent } = props;
  // The initialiser runs on mount only: later data or config props are not read, so showing
  // another article takes a remount, for example through a new key.
  const [page] = useState(() => {
    log('News props: ', props);
    const fields = { ...readNewsArticle(props.data), config: props.config };
    log('News state: ', fields);
    return {
      ...fields,
      color: titleColor(props.config),
      html: fields.news ? newsArticlePage(fields.news.text) : '',
    };
  });
  const { news, button } = page;
  // An article without a picture address gives an empty text here, which keeps the 200-high cover
  // block but leaves out the Image.
  const cover = news ? text(news.img) : '';
  return (
    <View style={styles.column} testID="news">
      {news ? (
        <View style={styles.cover} testID="news-cover">
          {cover ? (
            <Image source={{ uri: cover }} resizeMode="cover" style={styles.coverPicture} />
          ) : null}
        </View>
      ) : null}
      <View style={styles.menu}>
        <RightMenu data={page.right_menu} onPressEvent={onPressEvent} />
      </View>
      <View style={styles.title}>
        <AppText
          text={page.title}
          style={[styles.titleText, { color: page.color }]}
          testID="news-title"
        />
      </View>
      {news ? (
        <View style={styles.text}>
          <HtmlView source={{ html: page.html }} style={TRANSPARENT} testID="news-text" />
        </View>
      ) : null}
      {button ? (
        <ItemButton
          data={button}
          touchableStyle={serverStyle(button.style) as ViewStyle | undefined}
          textStyle={(serverStyle(button.textStyle) as TextStyle | undefined) ?? PLAIN_LABEL}
          onPressEvent={onPressEvent}
          testID="news-button"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { minHeight: MIN_HEIGHT },
  cover: { height: COVER_HEIGHT },
  coverPicture: { width: '100%', height: COVER_HEIGHT },
  menu: { marginTop: MENU_GAP },
  title: { paddingHorizontal: INSET, paddingTop: 10 },
  titleText: { fontSize: 22 },
  text: { paddingHorizontal: INSET },
});
