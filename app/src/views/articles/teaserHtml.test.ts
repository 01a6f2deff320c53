/*
 * Compares whole pages as strings, so a changed tag, attribute or order of parts fails a test. The
 * expected pages are joined from shared pieces, with the link script imported rather than copied
 * so that they follow changes to it. A font address is passed wherever a page or head is built,
 * which keeps the default address out of the results.
 */
import { LINK_REWRITE_SCRIPT } from '../../ui/linkScheme';
import { aboutArticlePage, newsArticlePage } from './articleHtml';
import { pageHead, teaserFragment, teaserPage } from './teaserHtml';

const FONT = 'https://fonts.example.org/css?family=Century%20Gothic';
/**
 * The address has no ampersand, quote or angle bracket, so the attribute escaping leaves it
 * unchanged and it can stand here literally.
 */
const HEAD =
  '<html><link rel="stylesheet" href="https://fonts.example.org/css?family=Century%20Gothic">' +
  '<style>* { font-family: "Century Gothic"; }</style>';
const OTHER_BODY = '<body style="padding-left: 0px; margin-left: 0px; margin-right: 60px">';
const SCRIPT = `<script>${LINK_REWRITE_SCRIPT}</script>`;

const teaser = {
  category: 'Koncert',
  title: 'Finał <i>z</i> Beethovenem',
  description: 'Chór i <a href="https://example.org/bilety">orkiestra</a>.',
  url: '/pl/2018/program',
};
const FRAGMENT =
  '<p style="font-weight:bold">Koncert</p>' +
  '<p style="font-weight:bold">Finał <i>z</i> Beethovenem</p>' +
  '<p>Chór i <a href="https://example.org/bilety">orkiestra</a>.</p>';

describe('teaser fragment', () => {
  // The paragraph count stays at three whatever the input: null and a record in a text's place
  // give empty text, a number gives its digits, and a bare string counts as a record without
  // fields.
  it.each([
    ['every text', teaser, FRAGMENT],
    [
      'no category and no title',
      { description: 'Tylko opis' },
      '<p style="font-weight:bold"></p><p style="font-weight:bold"></p><p>Tylko opis</p>',
    ],
    [
      'empty and wrongly typed texts',
      { category: '', title: null, description: { html: 'x' } },
      '<p style="font-weight:bold"></p><p style="font-weight:bold"></p><p></p>',
    ],
    [
      'a record that is not one',
      'Koncert',
      '<p style="font-weight:bold"></p><p style="font-weight:bold"></p><p></p>',
    ],
    [
      'a number as title',
      { title: 2018 },
      '<p style="font-weight:bold"></p><p style="font-weight:bold">2018</p><p></p>',
    ],
  ])('holds three paragraphs for %s', (_case, item, fragment) => {
    expect(teaserFragment(item)).toBe(fragment);
  });
});

describe('teaser page', () => {
  it('gives the other platforms a body with a 60-pixel right margin and a closing break', () => {
    expect(teaserPage(teaser, 'other', FONT)).toBe(
      `${HEAD}${OTHER_BODY}${FRAGMENT}${SCRIPT}<br/></body></html>`,
    );
  });

  it('gives iOS a plain body and no closing break', () => {
    expect(teaserPage(teaser, 'ios', FONT)).toBe(`${HEAD}<body>${FRAGMENT}${SCRIPT}</body></html>`);
  });

  // Ampersands have to be escaped before quotes; the other way round, the &quot; written for a
  // quote would itself become &amp;quot;.
  it('writes the font address as an attribute value', () => {
    expect(pageHead('https://f/css?a="b"&c')).toContain(
      'href="https://f/css?a=&quot;b&quot;&amp;c"',
    );
  });
});

describe('news article page', () => {
  it.each([
    ['its text, raw', '<p>Tekst</p><table><tr><td>1</td></tr></table>'],
    ['an empty text for a missing one', undefined],
  ])('holds %s and ends with a break on every platform', (_case, body) => {
    // No page form is passed: the right margin and closing break of the "other" form are expected
    // everywhere, iOS included.
    expect(newsArticlePage(body, FONT)).toBe(
      `${HEAD}${OTHER_BODY}${body ?? ''}<br/></body></html>`,
    );
  });

  it('carries no link script of its own', () => {
    expect(newsArticlePage('<a href="https://example.org">x</a>', FONT)).not.toContain('<script>');
  });
});

describe('about article page', () => {
  const lead = 'Organizuje go <a href="https://example.org/t">Towarzystwo</a>.';
  it.each([
    ['other', `${HEAD}${OTHER_BODY}<p><b>${lead}</b></p><p>Tekst</p><br/></body></html>`],
    ['ios', `${HEAD}<body><p><b>${lead}</b></p><p>Tekst</p></body></html>`],
  ] as const)('is built for %s with the lead, markup kept, in bold', (form, page) => {
    expect(aboutArticlePage(lead, '<p>Tekst</p>', form, FONT)).toBe(page);
  });

  // The lead's bold paragraph stays when empty, while the text has no wrapper and so leaves
  // nothing behind.
  it('inserts a missing lead and text as empty texts', () => {
    expect(aboutArticlePage(undefined, null, 'ios', FONT)).toBe(
      `${HEAD}<body><p><b></b></p></body></html>`,
    );
  });
});
