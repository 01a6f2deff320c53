/*
 * Draws the sponsors page from a payload that is read once, when the component mounts.
 * `readSponsors` turns the raw data and the page's colour into the values to draw, and the state
 * keeps that result for the component's lifetime. Each render then decides from it which menus
 * appear, while the press callback is taken from the current props.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { OnPressEvent, PageConfig } from '../../builder/types';
import { log } from '../../shell/log';
import { AppText } from '../../ui/AppText';
import { FONTS } from '../../ui/displayFonts';
import { HtmlView } from '../../ui/HtmlView';
import { LeftMenu } from '../header/LeftMenu';
import { RightMenu } from '../header/RightMenu';
import { readSponsors } from './sponsorsPayload';

export interface SponsorsProps {
  /** `html` (with the tint marker), `title`, and optionally `left_menu` and `right_menu`. */
  data: unknown;
  /** The page record: its `gbcolor` tints the sponsor labels. */
  config?: PageConfig;
  onPressEvent: OnPressEvent;
}

const MENU_HEIGHT = 300;
const TITLE_HEIGHT = 40;
const INSET = 15;
const MENU_GAP = 20;

/** The sponsors page: side menu, title, related pages and the server's HTML, tinted. */
export function Sponsors(props: SponsorsProps) {
  // The initializer runs for the first render and not for later ones, so re-rendering neither
  // reads nor logs again. The price is that a changed `data` or `config` has no effect on a
  // mounted page; showing another payload takes a new mount, for example through a different
  // `key`.
  const [page] = useState(() => {
    const read = readSponsors(props.data, props.config?.gbcolor);
    log('Sponsors', props);
    return read;
  });
  return (
    <View testID="sponsors">
      {page.withLeftMenu ? (
        <View style={styles.menu} testID="sponsors-menu-block">
          <LeftMenu data={page.data} onPressEvent={props.onPressEvent} />
        </View>
      ) : null}
      <View style={styles.title}>
        <AppText text={page.data.title} style={styles.titleText} testID="sponsors-title" />
      </View>
      {page.rightMenu ? (
        <View style={styles.rightMenu}>
          <RightMenu data={page.rightMenu} onPressEvent={props.onPressEvent} />
        </View>
      ) : null}
      <HtmlView source={{ html: page.data.html }} testID="sponsors-html" />
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { height: MENU_HEIGHT },
  title: { height: TITLE_HEIGHT, justifyContent: 'center', paddingLeft: INSET },
  titleText: { fontSize: 32, color: '#4e555b', fontFamily: FONTS.portraitItalic },
  rightMenu: { marginTop: MENU_GAP },
});
