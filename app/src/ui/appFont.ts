import { Platform } from 'react-native';

import { addFontStyleSheet } from './fontStyleSheet';

/** The app's font family; a phone without the font falls back to the platform's own. */
export const APP_FONT_FAMILY = Platform.OS === 'ios' ? 'Century Gothic' : 'gothic';

// In the web build the family has to be fetched before any text asks for it.
addFontStyleSheet();
