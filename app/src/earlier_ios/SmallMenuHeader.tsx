import { useState } from 'react';
import { text } from '../builder/read';
import type { HeaderProps } from '../builder/types';
import { IMAGES } from '../images';
import { useBaseMenu } from '../ui/useBaseMenu';
import { MenuBar } from '../views/header/MenuBar';
import { sliderItems } from '../views/header/menuItems';
import { SMALL_MENU_LOGO } from '../views/header/SmallMenuHeader';

/**
 * The earlier small menu: the logo from the payload's `left_logotype`, the sections in place of
 * the entry with id 4 (as the slider does), and every entry emits its record, even with an
 * empty `url`.
 */
export function SmallMenuHeader({ data, config, onPressEvent }: HeaderProps) {
  const menu = useBaseMenu('BaseMenu: ', { data, config, onPressEvent });
  const [items] = useState(() => sliderItems(menu.fields.main_menu, menu.fields.boxes));
  const address = text(menu.fields.left_logotype);
  return (
    <MenuBar
      menu={menu}
      items={items}
      logo={address ? { uri: address } : IMAGES.logoForMenu1}
      logoStyle={SMALL_MENU_LOGO}
      onEntryPress={menu.onPressEvent}
    />
  );
}
