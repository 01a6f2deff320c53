import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { JsonRecord } from '../../builder/read';
import { log } from '../../shell/log';
import { AppText } from '../../ui/AppText';

export interface BoxItemProps {
  /** A section or sub-page record, emitted whole when pressed. */
  item: JsonRecord;
  /** A sub-page line: indented, small text. */
  subMenu: boolean;
  onPressEvent: (record: JsonRecord) => void;
  /** A section drawn as the large heading of its group, which is not touchable itself. */
  heading?: boolean;
  testID?: string;
}

/** One line of a big menu's picture area. */
export function BoxItem({ item, subMenu, onPressEvent, heading, testID }: BoxItemProps) {
  if (heading && !subMenu) {
    return (
      <View style={styles.heading} testID={testID}>
        <AppText text={item.name} style={styles.headingLabel} />
      </View>
    );
  }
  const handleClick = () => {
    log('BoxItem', { item, subMenu });
    onPressEvent(item);
  };
  return (
    <TouchableOpacity
      style={subMenu ? styles.subPage : styles.box}
      onPress={handleClick}
      testID={testID}
      accessibilityRole="button"
    >
      <AppText text={item.name} style={subMenu ? styles.subPageLabel : styles.label} />
    </TouchableOpacity>
  );
}

const BOX_SIDE_INSET = 30;
const SUB_PAGE_SIDE_INSET = 45;
const LINE_INSET = 10;
const HEADING_TOP_INSET = 15;
const SUB_PAGE_SIZE = 12;
const HEADING_SIZE = 22;

const styles = StyleSheet.create({
  box: {
    paddingHorizontal: BOX_SIDE_INSET,
    paddingVertical: LINE_INSET,
    backgroundColor: 'transparent',
  },
  subPage: {
    paddingHorizontal: SUB_PAGE_SIDE_INSET,
    paddingVertical: LINE_INSET,
    backgroundColor: 'transparent',
  },
  heading: {
    paddingHorizontal: BOX_SIDE_INSET,
    paddingVertical: LINE_INSET,
    paddingTop: HEADING_TOP_INSET,
  },
  label: { color: 'white', backgroundColor: 'transparent' },
  subPageLabel: { color: 'white', fontSize: SUB_PAGE_SIZE, backgroundColor: 'transparent' },
  headingLabel: { color: 'white', fontSize: HEADING_SIZE, fontWeight: 'bold' },
});
