/*
 * Lays out a fixed-height strip with a logo and the pop-up main menu for a header that has already
 * read its menu data. Colour and close-row style come from `menu`, the rows from `items`, and
 * PopupMainMenu gets them together with the logo. No state is kept here, so a pressed entry's
 * record goes straight to `onEntryPress`.
 */
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { useAppTexts } from '../../builder/appLanguage';
import type { JsonRecord } from '../../builder/read';
import { pictureText } from '../../ui/pictureText';
import type { BaseMenu } from '../../ui/useBaseMenu';
import type { PanelItem } from './menuItems';
import { PopupMainMenu } from './PopupMainMenu';

export interface MenuBarProps {
  menu: BaseMenu;
  items: PanelItem[];
  /** The logo of the bar, drawn the same in the close row. */
  logo: ImageSourcePropType;
  /**
   * Applied to the bar's image and the close row's alike, so a changed size or margin moves the
   * logo in both.
   */
  logoStyle: StyleProp<ImageStyle>;
  entryLabelStyle?: StyleProp<TextStyle>;
  onEntryPress: (record: JsonRecord) => void;
}

/** A header's bar in the base colour: the logo on the left, the main menu's button on the right. */
export function MenuBar({
  menu,
  items,
  logo,
  logoStyle,
  entryLabelStyle,
  onEntryPress,
}: MenuBarProps) {
  const texts = useAppTexts();
  return (
    <View style={styles.area} testID="menu-bar">
      <View style={menu.menuColor}>
        <PopupMainMenu
          style={styles.menu}
          items={items}
          baseColor={menu.baseColor}
          closeRowStyle={menu.closeMenuViewStyles}
          closeLogo={logo}
          closeLogoStyle={logoStyle}
          entryLabelStyle={entryLabelStyle}
          onEntryPress={onEntryPress}
          leading={
            <View style={styles.half}>
              <Image
                source={logo}
                style={logoStyle}
                resizeMode="contain"
                testID="menu-bar-logo"
                {...pictureText(texts.logo)}
              />
            </View>
          }
          triggerPlace={[styles.half, styles.triggerHalf]}
          triggerStyle={styles.trigger}
        />
      </View>
    </View>
  );
}

const AREA_HEIGHT = 50;
const TRIGGER_WIDTH = 50;
const TRIGGER_HEIGHT = 40;

/**
 * The two `half` boxes share the row's width equally, and `triggerHalf` pushes the trigger to the
 * right end of its own half.
 */
const styles = StyleSheet.create({
  area: { height: AREA_HEIGHT },
  menu: { flex: 1, flexDirection: 'row' },
  half: { flex: 1, justifyContent: 'center' },
  triggerHalf: { alignItems: 'flex-end' },
  trigger: { width: TRIGGER_WIDTH, height: TRIGGER_HEIGHT },
});
