import { StyleSheet, TouchableOpacity, type StyleProp, type TextStyle } from 'react-native';
import { MenuOption } from 'react-native-popup-menu';

import type { JsonRecord } from '../../builder/read';
import { AppText } from '../../ui/AppText';
import type { MenuItemName } from './menuItems';

export interface MenuEntryProps {
  /** "#" and the base colour. */
  gbcolor: string;
  name: MenuItemName;
  /** The menu record, emitted whole when pressed. */
  value: JsonRecord;
  onPressEvent: (record: JsonRecord) => void;
  /** The label; white text in the app's font unless a header draws its entries otherwise. */
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * One row of the pop-up main menu. Pressing it emits the record and leaves the menu open: a
 * press that leads to a new page removes the page, menu and all.
 */
export function MenuEntry({
  gbcolor,
  name,
  value,
  onPressEvent,
  labelStyle,
  testID,
}: MenuEntryProps) {
  const handleClick = () => onPressEvent(value);
  return (
    <MenuOption
      disableTouchable
      style={[styles.row, name === 'subMenuItem' && styles.subRow, { backgroundColor: gbcolor }]}
    >
      <TouchableOpacity
        style={styles.touchable}
        onPress={handleClick}
        testID={testID}
        accessibilityRole="menuitem"
      >
        <AppText text={value.name} style={labelStyle ?? styles.label} />
      </TouchableOpacity>
    </MenuOption>
  );
}

const ROW_INSET = 2;
const SUB_ENTRY_INDENT = 25;
const TOUCH_INSET = 10;

const styles = StyleSheet.create({
  row: { margin: ROW_INSET, padding: 0 },
  subRow: { marginHorizontal: SUB_ENTRY_INDENT },
  touchable: { padding: TOUCH_INSET },
  // The app's font comes with every AppText.
  label: { color: 'white' },
});
