// The HTML of teasers and articles, as the content views hand it to an HtmlView. Server texts
// are inserted raw: they are the festival's own markup.
import { Platform } from 'react-native';

import { record, text } from '../../builder/read';
import { fontStyleSheetAddress } from '../../ui/fontAddress';
import { LINK_REWRITE_SCRIPT } from '../../ui/linkScheme';

/** Which page form to build: iOS, or the form of every other platform. */
export type PageForm = 'ios' | 'other';

/** Phones other than iOS (and the web build) leave room at the right and end with a break. */
export const OTHER_BODY_TAG =
  '<body style="padding-left: 0px; margin-left: 0px; margin-right: 60px">';

function attribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** "<html>", the web font's style sheet and the rule that sets it on every element. */
export function pageHead(fontAddress: string = fontStyleSheetAddress()): string {
  return (
    '<html>' +
    `<link rel="stylesheet" href="${attribute(fontAddress)}">` +
    '<style>* { font-family: "Century Gothic"; }</style>'
  );
}

/** Bold category, bold title, plain description; missing texts give empty paragraphs. */
export function teaserFragment(item: unknown): string {
  const { category, title, description } = record(item);
  return (
    `<p style="font-weight:bold">${text(category)}</p>` +
    `<p style="font-weight:bold">${text(title)}</p>` +
    `<p>${text(description)}</p>`
  );
}

/** A list teaser's page: the fragment with the link script, in the platform's body. */
export function teaserPage(
  item: unknown,
  form: PageForm,
  fontAddress: string = fontStyleSheetAddress(),
): string {
  return [
    pageHead(fontAddress),
    form === 'ios' ? '<body>' : OTHER_BODY_TAG,
    teaserFragment(item),
    `<script>${LINK_REWRITE_SCRIPT}</script>`,
    form === 'ios' ? '' : '<br/>',
    '</body></html>',
  ].join('');
}

/** The page form of the platform the app runs on. */
export function platformPageForm(): PageForm {
  return Platform.OS === 'ios' ? 'ios' : 'other';
}
