import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { APP_FONT_FAMILY } from './appFont';

const styles = StyleSheet.create({
  plain: { fontFamily: APP_FONT_FAMILY, color: 'white' },
  appFont: { fontFamily: APP_FONT_FAMILY },
});

/**
 * The style an `AppText` draws with: without a style, white text in the app's font; with one,
 * that style, in the app's font unless it names a family of its own. The given style is not
 * changed, and it is handed on as it is, not flattened: the web build turns a style sheet's
 * styles into shared CSS classes once, but a plain object into the element's own style on
 * every text.
 */
export function appTextStyle(style?: StyleProp<TextStyle>): StyleProp<TextStyle> {
  if (style === undefined || style === null) return styles.plain;
  return StyleSheet.flatten(style)?.fontFamily ? style : [style, styles.appFont];
}
