// The marks of changed and removed events: a warm red that stands out from every base colour.
import { StyleSheet } from 'react-native';

import { FONTS } from '../../../ui/displayFonts';

const MARK_COLOR = '#a3261c';
const MARK_FILL = '#fbeeec';

export const markStyles = StyleSheet.create({
  mark: {
    alignSelf: 'flex-start',
    borderLeftWidth: 3,
    borderLeftColor: MARK_COLOR,
    backgroundColor: MARK_FILL,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginBottom: 6,
  },
  title: { fontFamily: FONTS.suisse, fontWeight: 'bold', color: MARK_COLOR },
  line: { fontFamily: FONTS.georgia, color: MARK_COLOR },
});
