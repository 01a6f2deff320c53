// Styles shared by the parts of a programme event. Each text and underline gets one fixed
// style object, never a list or a fresh object per draw: the web build turns every style
// object it meets anew into CSS, and a programme holds hundreds of texts.
import { StyleSheet } from 'react-native';

import { FONTS } from '../../ui/displayFonts';

export const EVENT_TEXT_COLOR = '#4e555b';
export const LABEL_COLOR = '#868e96';
/** Height of the one-line links of an event (compositions, the links row). */
export const LINK_LINE_HEIGHT = 18;
const LINK_GAP = 12;

export const programmeText = StyleSheet.create({
  serif: { fontFamily: FONTS.georgia, color: EVENT_TEXT_COLOR },
  serifBold: { fontFamily: FONTS.georgia, fontWeight: 'bold', color: EVENT_TEXT_COLOR },
  sans: { fontFamily: FONTS.suisse, color: EVENT_TEXT_COLOR },
  label: { fontFamily: FONTS.suisse, color: LABEL_COLOR },
  programLabel: { fontFamily: FONTS.suisse, color: LABEL_COLOR, fontWeight: 'bold', marginTop: 8 },
});

/** Underlines: a 1-point line under a touchable. */
export const programmeLines = StyleSheet.create({
  plain: { borderBottomWidth: 1, borderBottomColor: EVENT_TEXT_COLOR, alignSelf: 'flex-start' },
  composition: {
    borderBottomWidth: 1,
    borderBottomColor: EVENT_TEXT_COLOR,
    alignSelf: 'flex-start',
    height: LINK_LINE_HEIGHT,
  },
});

function linkStyles(color: string) {
  return StyleSheet.create({
    text: { fontFamily: FONTS.suisse, color },
    line: {
      borderBottomWidth: 1,
      borderBottomColor: color,
      alignSelf: 'flex-start',
      height: LINK_LINE_HEIGHT,
      marginRight: LINK_GAP,
    },
  });
}

export type BaseColorLink = ReturnType<typeof linkStyles>;

const baseColorLinks = new Map<string, BaseColorLink>();

/** The labels of an event's links, in the base colour: one style pair per colour. */
export function baseColorLink(color: string): BaseColorLink {
  const known = baseColorLinks.get(color);
  if (known) return known;
  const styles = linkStyles(color);
  baseColorLinks.set(color, styles);
  return styles;
}
