import { fontStyleSheetAddress } from './fontAddress';
import { LINK_REWRITE_SCRIPT } from './linkScheme';

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** The page an HTML fragment is shown in: the app's font on every element, links rewritten. */
export function buildHtmlText(
  fragment: string,
  fontAddress: string = fontStyleSheetAddress(),
): string {
  return [
    '<html>',
    `<link rel="stylesheet" href="${escapeAttribute(fontAddress)}">`,
    '<style>* { font-family: "Century Gothic"; }</style><body>',
    fragment,
    `<script>${LINK_REWRITE_SCRIPT}</script></body></html>`,
  ].join('');
}
