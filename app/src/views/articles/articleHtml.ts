import { text } from '../../builder/read';
import { fontStyleSheetAddress } from '../../ui/fontAddress';
import { OTHER_BODY_TAG, pageHead, type PageForm } from './teaserHtml';

// Neither page carries a link script: the HtmlView's own wrapper adds it.

/** A news article's page, the same on every platform; the break keeps a last table off the edge. */
export function newsArticlePage(
  body: unknown,
  fontAddress: string = fontStyleSheetAddress(),
): string {
  return `${pageHead(fontAddress)}${OTHER_BODY_TAG}${text(body)}<br/></body></html>`;
}

/** The about page's article: the lead in a bold paragraph, then the text. */
export function aboutArticlePage(
  lead: unknown,
  body: unknown,
  form: PageForm,
  fontAddress: string = fontStyleSheetAddress(),
): string {
  const ios = form === 'ios';
  return [
    pageHead(fontAddress),
    ios ? '<body>' : OTHER_BODY_TAG,
    `<p><b>${text(lead)}</b></p>`,
    text(body),
    ios ? '</body></html>' : '<br/></body></html>',
  ].join('');
}
