// The looks of an artists list's rows, shared by the phones' rows and the web build's.
import { StyleSheet } from 'react-native';

import { FONTS } from '../../ui/displayFonts';

const ARTIST_INDENT = 30;
const CELL_HEIGHT = 37;

export const ROW_STYLES = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingLeft: ARTIST_INDENT,
    columnGap: 8,
  },
  // The second link: an underlined label in a cell of its own, then a blank.
  cell: { height: CELL_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  underline: { borderBottomWidth: 1, borderBottomColor: 'black' },
  label: { fontSize: 22, color: '#4e555b', fontFamily: FONTS.portraitItalic },
  blank: { fontFamily: FONTS.georgia },
});

/** The heading's and the names' text in each look. */
export const TEXT = {
  full: StyleSheet.create({
    heading: { fontSize: 18, color: '#adb0b3', fontFamily: FONTS.suisse },
    name: { fontSize: 22, color: '#4e555b', fontFamily: FONTS.portrait },
  }),
  plain: StyleSheet.create({
    heading: { fontWeight: 'bold', color: '#adb0b3' },
    name: { color: 'black' },
  }),
} as const;
