/*
 * Stacks a background picture, a logo, the menu row and one slide's texts into a header of fixed
 * height. `useBaseMenu` turns the payload and config into fields, a base colour and a press
 * handler, from which the rows and the slide are then picked. Both are held in state from the
 * first render on. Pressed entries go to the handler from `useBaseMenu` without further filtering.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { list, record } from '../../builder/read';
import { useAppTexts } from '../../builder/appLanguage';
import type { HeaderProps } from '../../builder/types';
import { IMAGES } from '../../images';
import { AppText } from '../../ui/AppText';
import { MENU_BAR_HEIGHT } from '../../ui/BaseMenu';
import { pictureText } from '../../ui/pictureText';
import { useBaseMenu } from '../../ui/useBaseMenu';
import { sliderItems } from './menuItems';
import { PopupMainMenu } from './PopupMainMenu';

/** The start page's picture header: logo, main menu and the first slide's texts. */
export function SliderHeader({ data, config, onPressEvent }: HeaderProps) {
  // Has to come first, as both state initialisers below read `menu.fields`.
  const menu = useBaseMenu('SliderHeader', { data, config, onPressEvent });
  // Built at mount only: a new payload in the same mounted header changes neither the rows nor the
  // slide.
  const [items] = useState(() => sliderItems(menu.fields.main_menu, menu.fields.boxes));
  // Only the first slide is shown; without one the picture, logo and menu stand alone.
  const [slide] = useState(() => record(list(menu.fields.slides)[0]));
  const texts = useAppTexts();
  return (
    <View style={styles.header} testID="slider-header">
      <Image source={IMAGES.sliderBackground} style={styles.background} resizeMode="contain" />
      <Image
        source={IMAGES.logo}
        style={styles.logo}
        testID="slider-logo"
        {...pictureText(texts.logo)}
      />
      <View style={styles.menuRow}>
        <PopupMainMenu
          style={styles.menu}
          items={items}
          baseColor={menu.baseColor}
          panelColor={PANEL_COLOR}
          closeRowStyle={menu.closeMenuViewStyles}
          closeLogo={IMAGES.logoForMenu}
          closeLogoStyle={styles.closeLogo}
          onEntryPress={menu.onPressEvent}
          triggerPlace={styles.triggerPlace}
          triggerStyle={styles.trigger}
        />
      </View>
      <View style={styles.texts}>
        <AppText text={slide.title} style={styles.title} testID="slide-title" />
        <AppText text={slide.description} style={styles.description} testID="slide-description" />
        <AppText text={slide.date} style={styles.date} testID="slide-date" />
      </View>
    </View>
  );
}

/**
 * Shared by the header and its absolutely placed background, so the picture's box covers the
 * header exactly from top to bottom.
 */
const HEADER_HEIGHT = 400;
const LOGO_SIZE = 65;
const LOGO_OFFSET = 15;
const TRIGGER_HEIGHT = 50;
const CLOSE_LOGO_HEIGHT = 40;
const CLOSE_LOGO_WIDTH = 120;
const TEXT_SIDE_INSET = 10;
/**
 * Applied above and below the texts. With a bar height of 40, the text area is 400 - 40 = 360
 * high, and 360 - 2 * 100 leaves 160 for the three texts.
 */
const TEXT_VERTICAL_INSET = 100;
const DESCRIPTION_SIZE = 22;
const DATE_SIZE = 16;
/**
 * Fixed, while the rows take their colour from the config: with another base colour the rows
 * change and this does not.
 */
const PANEL_COLOR = '#9077a6';

/**
 * Background and logo are absolute and take no room, so the menu row starts at the header's top
 * edge. They come first in the markup and are painted beneath the rest, which is why the row and
 * the texts have transparent backgrounds.
 */
const styles = StyleSheet.create({
  header: { height: HEADER_HEIGHT },
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: HEADER_HEIGHT,
    alignSelf: 'center',
  },
  logo: {
    position: 'absolute',
    left: LOGO_OFFSET,
    top: LOGO_OFFSET,
    width: LOGO_SIZE,
    height: LOGO_SIZE,
  },
  menuRow: {
    flexDirection: 'row',
    height: MENU_BAR_HEIGHT,
    backgroundColor: 'transparent',
  },
  menu: { flex: 1 },
  triggerPlace: { alignSelf: 'flex-end' },
  trigger: { height: TRIGGER_HEIGHT },
  closeLogo: { height: CLOSE_LOGO_HEIGHT, width: CLOSE_LOGO_WIDTH },
  texts: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: TEXT_SIDE_INSET,
    paddingVertical: TEXT_VERTICAL_INSET,
    backgroundColor: 'transparent',
  },
  title: { fontWeight: 'bold', color: 'white', textAlign: 'left' },
  description: {
    fontStyle: 'italic',
    fontSize: DESCRIPTION_SIZE,
    textDecorationLine: 'underline',
    color: 'white',
    textAlign: 'left',
  },
  date: { fontStyle: 'italic', fontSize: DATE_SIZE, color: 'white', textAlign: 'left' },
});
