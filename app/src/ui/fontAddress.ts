import { fontBaseAddress } from '../builder/settings';

export const FONT_STYLESHEET_PATH = 'css?family=Century%20Gothic';

/** The web-font service's style sheet for the app's font. */
export function fontStyleSheetAddress(base: string = fontBaseAddress()): string {
  return `${base}${FONT_STYLESHEET_PATH}`;
}
