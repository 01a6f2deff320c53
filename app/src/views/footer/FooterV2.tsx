import { useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { record } from '../../builder/read';
import type { FooterProps } from '../../builder/types';
import { log } from '../../shell/log';
import { AppText } from '../../ui/AppText';
import { getBaseColor } from '../../ui/BaseMenu';
import { footerNames, footerRows } from './footerEntries';

// Read once at start, like the picture scale: rows do not follow later size changes.
const WINDOW_WIDTH = Dimensions.get('window').width;

/** The second footer: the entry names in rows as wide as the window, on the base colour. */
export function FooterV2({ data, config }: FooterProps) {
  const [footer] = useState(() => {
    log('FooterV2', { data, config });
    return {
      rows: footerRows(footerNames(data), WINDOW_WIDTH),
      // The page record's colour; the headers' neutral one when it is missing or not a colour.
      color: getBaseColor(record(config)),
    };
  });
  return (
    <View style={{ backgroundColor: footer.color }} testID="footer-2">
      {footer.rows.map((row, at) => (
        <View
          key={at}
          style={[styles.row, at === 0 ? styles.first : styles.next]}
          testID={`footer-2-row-${at}`}
        >
          {row.map((cell, index) => (
            <AppText key={index} text={cell.name} style={[styles.name, { width: cell.width }]} />
          ))}
        </View>
      ))}
    </View>
  );
}

const ROW_SIDE_INSET = 10;
const ROW_GAP = 20;
const NAME_HEIGHT = 30;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: ROW_SIDE_INSET },
  first: { paddingTop: ROW_GAP },
  next: { paddingBottom: ROW_GAP },
  // Each name keeps its computed width, also where a row runs past the window's edge.
  name: { height: NAME_HEIGHT, color: 'white', flexShrink: 0 },
});
