/*
 * Draws a menu bar above a picture that shows the sections and their sub-pages as one flat list of
 * lines. useBaseMenu turns the props into fields, colours and a press handler; the fields feed two
 * lists, one for the bar's menu and one for the picture. Both lists are built on the first render
 * and kept in state.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HeaderProps } from '../../builder/types';
import { IMAGES } from '../../images';
import { useBaseMenu } from '../../ui/useBaseMenu';
import { BoxesPicture } from './BoxesPicture';
import { BoxItem } from './BoxItem';
import { MenuBar } from './MenuBar';
import { bigMenuItems, boxLines } from './menuItems';

/**
 * BoxItem calls its handler on every press without checking for one, so a line whose `emits` is
 * false needs a function that does nothing.
 */
const ignorePress = () => undefined;

/**
 * The menu bar and, on the picture, every section with its sub-pages. `picture` stands in for
 * the payload's `bg-image` (the earlier revision's fixed background).
 */
export function BigMenuHeader({
  data,
  config,
  onPressEvent,
  picture,
}: HeaderProps & { picture?: string }) {
  const menu = useBaseMenu('BigMenuHeader', { data, config, onPressEvent });
  const [items] = useState(() => bigMenuItems(menu.fields.main_menu, menu.fields.boxes));
  // The initializer runs once per mount, so a later change of `boxes` does not rebuild the lines.
  const [lines] = useState(() => boxLines(menu.fields.boxes));
  return (
    <View testID="big-menu-header">
      <MenuBar
        menu={menu}
        items={items}
        logo={IMAGES.logoForMenu1}
        logoStyle={styles.logo}
        onEntryPress={menu.onPressEvent}
      />
      <BoxesPicture
        picture={picture ?? menu.fields['bg-image']}
        layerColor={menu.translucentBaseColor}
      >
        {lines.map((line) => (
          <BoxItem
            key={line.key}
            testID={`box-line-${line.key}`}
            item={line.record}
            subMenu={line.subMenu}
            onPressEvent={line.emits ? menu.onPressEvent : ignorePress}
          />
        ))}
      </BoxesPicture>
    </View>
  );
}

const LOGO_SIZE = 40;

const styles = StyleSheet.create({
  logo: { width: LOGO_SIZE, height: LOGO_SIZE },
});
