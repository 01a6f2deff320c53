/*
 * Keeps a section's record, its sub-pages and an open flag in state, and draws the heading with
 * the sub-page lines below it while open. Each group holds its own flag, so several can be open at
 * once.
 */
import { useState } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { record, type JsonRecord } from '../../builder/read';
import { log } from '../../shell/log';
import { BoxItem } from './BoxItem';
import { subPages } from './menuItems';

export interface BoxGroupProps {
  /** A section record with its sub-pages in `sub_menu` or `submenu`. */
  data: JsonRecord;
  onPressEvent: (record: JsonRecord) => void;
  testID: string;
}

/** A section heading that opens and closes the list of its sub-pages; every group starts closed. */
export function BoxGroup({ data, onPressEvent, testID }: BoxGroupProps) {
  const [box] = useState(() => record(data));
  // Read once from the stored record, so new `data` passed to a mounted group has no effect.
  const [pages] = useState(() => subPages(box));
  const [showSubmenu, setShowSubmenu] = useState(false);
  const handleClick = () => setShowSubmenu((open) => !open);
  // Closing removes the lines from the tree instead of hiding them. The heading above stays
  // mounted, since it holds the toggle.
  const lines = showSubmenu ? pages : [];
  log('BoxGroup lines', lines);
  return (
    <View testID={`${testID}-group`}>
      <TouchableOpacity
        onPress={handleClick}
        testID={testID}
        accessibilityRole="button"
        aria-expanded={showSubmenu}
      >
        <BoxItem item={box} subMenu={false} heading onPressEvent={onPressEvent} />
      </TouchableOpacity>
      {lines.map((page, at) => (
        <BoxItem
          key={at}
          item={page}
          subMenu
          onPressEvent={onPressEvent}
          testID={`${testID}-page-${at}`}
        />
      ))}
    </View>
  );
}
