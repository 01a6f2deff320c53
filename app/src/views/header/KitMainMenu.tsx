import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Menu, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import { useAppTexts } from '../../builder/appLanguage';
import type { JsonRecord } from '../../builder/read';
import { IMAGES } from '../../images';
import { focusControlIn, useEscapeKey } from '../../platform/keyboard';
import { CloseRow } from './CloseRow';
import { MainMenuPanel } from './MainMenuPanel';
import { MenuEntry } from './MenuEntry';
import { triggerStyles } from './triggerStyles';
import type { PanelItem } from './menuItems';

export interface PopupMainMenuProps {
  /** The rows of the open menu below its close row. */
  items: PanelItem[];
  /** "#" and the base colour of the entries. */
  baseColor: string;
  closeRowStyle: StyleProp<ViewStyle>;
  closeLogo: ImageSourcePropType;
  closeLogoStyle: StyleProp<ImageStyle>;
  /** Behind the rows; the kit's white when absent. */
  panelColor?: string;
  entryLabelStyle?: StyleProp<TextStyle>;
  onEntryPress: (record: JsonRecord) => void;
  /** Drawn before the trigger in the same row (a bar's logo half). */
  leading?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Where the trigger stands in the row, and its size. */
  triggerPlace: StyleProp<ViewStyle>;
  triggerStyle: StyleProp<ViewStyle>;
}

export interface KitMainMenuProps extends PopupMainMenuProps {
  /** Open at once: the menu button was pressed while this code was on its way. */
  openOnMount?: boolean;
  /** Take the keyboard's focus at once: it was on the menu button this one replaces. */
  focusOnMount?: boolean;
}

/**
 * The headers' main menu: a menu button that opens the close row and the entries over the page.
 * From the keyboard, Escape closes it, and the focus then goes back to the menu button.
 */
export function KitMainMenu(props: KitMainMenuProps) {
  const { items, baseColor, panelColor, entryLabelStyle, onEntryPress } = props;
  const texts = useAppTexts();
  const menu = useRef<Menu>(null);
  // The button's picture: the kit keeps the button itself to itself.
  const trigger = useRef<Image>(null);
  const [open, setOpen] = useState(false);
  useEscapeKey(open, () => void menu.current?.close());
  // The kit's menu is registered with its context by now (children mount first); until the
  // context has its size the kit keeps the open menu back.
  const { openOnMount, focusOnMount } = props;
  useEffect(() => {
    if (focusOnMount) focusControlIn(trigger.current);
  }, [focusOnMount]);
  useEffect(() => {
    if (openOnMount) void menu.current?.open();
  }, [openOnMount]);
  const closed = () => {
    setOpen(false);
    focusControlIn(trigger.current);
  };
  return (
    <Menu
      ref={menu}
      style={props.style}
      renderer={MainMenuPanel}
      onOpen={() => setOpen(true)}
      onClose={closed}
    >
      {props.leading}
      <MenuTrigger
        testID="main-menu-trigger"
        customStyles={{
          triggerOuterWrapper: props.triggerPlace,
          triggerWrapper: [styles.trigger, props.triggerStyle],
          triggerTouchable: {
            accessibilityRole: 'button',
            accessibilityLabel: texts.menu,
            // The phones' touchable reads the state, the browser's the attribute.
            accessibilityState: { expanded: open },
            'aria-expanded': open,
            'aria-haspopup': 'menu',
          },
        }}
      >
        <Image ref={trigger} source={IMAGES.hamburgerMenu} style={styles.hamburger} />
      </MenuTrigger>
      <MenuOptions
        customStyles={
          panelColor ? { optionsContainer: { backgroundColor: panelColor } } : undefined
        }
      >
        <CloseRow
          rowStyle={props.closeRowStyle}
          logo={props.closeLogo}
          logoStyle={props.closeLogoStyle}
        />
        {items.map((item) =>
          item.kind === 'rule' ? (
            <View key={item.key} style={styles.rule} testID={`main-menu-${item.handle}`} />
          ) : (
            <MenuEntry
              key={item.key}
              testID={`main-menu-${item.handle}`}
              gbcolor={baseColor}
              name={item.name}
              value={item.record}
              onPressEvent={onEntryPress}
              labelStyle={entryLabelStyle}
            />
          ),
        )}
      </MenuOptions>
    </Menu>
  );
}

const RULE_HEIGHT = 1;

const styles = StyleSheet.create({
  ...triggerStyles,
  rule: { height: RULE_HEIGHT, backgroundColor: 'white' },
});
