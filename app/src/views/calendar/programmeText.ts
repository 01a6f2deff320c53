// Text styles shared by the parts of a programme event.
import { StyleSheet } from 'react-native';

import { FONTS } from '../../ui/displayFonts';

export const EVENT_TEXT_COLOR = '#4e555b';
export const LABEL_COLOR = '#868e96';
/** Height of the one-line links of an event (compositions, the links row). */
export const LINK_LINE_HEIGHT = 18;

export const programmeText = StyleSheet.create({
  serif: { fontFamily: FONTS.georgia, color: EVENT_TEXT_COLOR },
  serifBold: { fontFamily: FONTS.georgia, fontWeight: 'bold', color: EVENT_TEXT_COLOR },
  sans: { fontFamily: FONTS.suisse, color: EVENT_TEXT_COLOR },
  label: { fontFamily: FONTS.suisse, color: LABEL_COLOR },
  labelBold: { fontFamily: FONTS.suisse, color: LABEL_COLOR, fontWeight: 'bold' },
});
