import { fontStyleSheetAddress } from './fontAddress';

const MARKER = 'data-app-font';

/** Adds the web-font style sheet to the document head, once per document. */
export function addFontStyleSheet(): void {
  if (typeof document === 'undefined' || document.head.querySelector(`link[${MARKER}]`)) return;
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = fontStyleSheetAddress();
  link.setAttribute(MARKER, '');
  document.head.appendChild(link);
}
