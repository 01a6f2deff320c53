import { Platform } from 'react-native';

import { loadDisplayFonts } from './loadDisplayFonts';

/**
 * The named display faces of titles, headings and labels, by platform. Texts name these
 * families; where a device lacks one, the app's bundled face of the same kind stands in under
 * the same name, so views never choose a fallback themselves.
 */
export const FONTS = {
  /** Italic display face of page titles. */
  portraitItalic: Platform.OS === 'ios' ? 'Portrait-Regular2Italic' : 'portraitRegular2Italic',
  /** Upright display face of the artists' names. */
  portrait: 'Portrait-Regular2',
  /** Grotesque sans of labels (event types, "PROGRAM", letters). */
  suisse: Platform.OS === 'ios' ? "Suisse Int'l" : 'SuisseIntl-Regular',
  /** Serif of day headings, times, places and names. */
  georgia: 'Georgia',
} as const;

// Registered (phones) or declared (web) before any text asks for the families.
void loadDisplayFonts(FONTS);
