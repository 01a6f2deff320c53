import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { APP_FONT_FAMILY } from './appFont';

const DEFAULT_TEXT: TextStyle = { fontFamily: APP_FONT_FAMILY, color: 'white' };

/**
 * The style an `AppText` draws with: without a style, white text in the app's font; with one,
 * that style, in the app's font unless it names a family of its own. The given style is not
 * changed.
 */
export function appTextStyle(style?: StyleProp<TextStyle>): TextStyle {
  if (style === undefined || style === null) return DEFAULT_TEXT;
  const flat = StyleSheet.flatten(style) ?? {};
  return flat.fontFamily ? flat : { ...flat, fontFamily: APP_FONT_FAMILY };
}
