import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { HeaderProps } from '../../builder/types';
import { IMAGES } from '../../images';
import { MENU_BAR_HEIGHT } from '../../ui/BaseMenu';
import { useBaseMenu } from '../../ui/useBaseMenu';
import { MenuBar } from './MenuBar';
import { ignoringEmptyUrl, smallMenuItems } from './menuItems';

/** A single bar in the base colour with a small logo and the main menu. */
export function SmallMenuHeader({ data, config, onPressEvent }: HeaderProps) {
  const menu = useBaseMenu('SmallMenuHeader', { data, config, onPressEvent });
  const [items] = useState(() => smallMenuItems(menu.fields.main_menu));
  const [onEntryPress] = useState(() => ignoringEmptyUrl(menu.onPressEvent));
  return (
    <MenuBar
      menu={menu}
      items={items}
      logo={IMAGES.logoForMenu1}
      logoStyle={styles.logo}
      onEntryPress={onEntryPress}
    />
  );
}

const LOGO_WIDTH = 20;
const LOGO_LEFT = 20;
const LOGO_VERTICAL_INSET = 10;

const styles = StyleSheet.create({
  // As tall as the bar less the insets, in the bar and in the taller close row alike.
  logo: {
    width: LOGO_WIDTH,
    height: MENU_BAR_HEIGHT - 2 * LOGO_VERTICAL_INSET,
    marginLeft: LOGO_LEFT,
    marginVertical: LOGO_VERTICAL_INSET,
  },
});

/** The bar's logo place, also taken by the earlier revision's logo from the payload. */
export const SMALL_MENU_LOGO = styles.logo;
