/*
 * Draws the menu bar with large entry labels and, on the picture, one collapsible group per
 * section. Sections appear twice: merged into the bar's menu items and as the groups below. Both
 * lists are read from the payload on the first render and kept, while logo and colours follow what
 * useBaseMenu returns on each render.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HeaderProps } from '../../builder/types';
import { IMAGES } from '../../images';
import { log } from '../../shell/log';
import { useBaseMenu } from '../../ui/useBaseMenu';
import { BoxesPicture } from './BoxesPicture';
import { BoxGroup } from './BoxGroup';
import { MenuBar } from './MenuBar';
import { bigMenuItems, menuLogoName, menuRecords } from './menuItems';

/** The menu bar with large entries and, on the picture, sections that open to their sub-pages. */
export function BigMenuListHeader({ data, config, onPressEvent }: HeaderProps) {
  const menu = useBaseMenu('BigMenuListHeader', { data, config, onPressEvent });
  const [items] = useState(() => bigMenuItems(menu.fields.main_menu, menu.fields.boxes));
  // These records keep their sub-pages, which BoxGroup reads for itself. The list never changes
  // after mounting, so the array index is a stable key for each group's open state.
  const [boxes] = useState(() => menuRecords(menu.fields.boxes, 'box'));
  log('BigMenuListHeader', menu.fields);
  return (
    <View testID="big-menu-list-header">
      <MenuBar
        menu={menu}
        items={items}
        logo={IMAGES[menuLogoName(menu.baseColor)]}
        logoStyle={styles.logo}
        entryLabelStyle={styles.entryLabel}
        onEntryPress={menu.onPressEvent}
      />
      <BoxesPicture picture={menu.fields['bg-image']} layerColor={menu.translucentBaseColor}>
        {boxes.map((box, at) => (
          <BoxGroup
            key={at}
            testID={`box-group-${at}`}
            data={box}
            onPressEvent={menu.onPressEvent}
          />
        ))}
      </BoxesPicture>
    </View>
  );
}

const LOGO_WIDTH = 120;
const LOGO_HEIGHT = 40;
/**
 * Passed down as the label style of the main menu's entries; it equals BoxItem's heading size.
 */
const ENTRY_LABEL_SIZE = 22;

const styles = StyleSheet.create({
  logo: { width: LOGO_WIDTH, height: LOGO_HEIGHT },
  entryLabel: { color: 'white', fontSize: ENTRY_LABEL_SIZE, fontWeight: 'bold' },
});
