/*
 * Compares the page built around an HTML fragment, and the font address put into it, as plain
 * text; no script runs here.
 */
import { LINK_REWRITE_SCRIPT } from './linkScheme';
import { fontStyleSheetAddress } from './fontAddress';
import { buildHtmlText } from './htmlText';

describe('HtmlView page text', () => {
  it('wraps the fragment, unchanged, between the font and the link script', () => {
    // An escaping step would turn this `&amp;` into `&amp;amp;`, so the sample shows that the
    // fragment goes in untouched.
    const fragment = '<p>Koncert <a href="https://example.org/links/a">bilety</a> &amp; więcej</p>';
    expect(buildHtmlText(fragment, 'https://fonts.example.org/css?family=Century%20Gothic')).toBe(
      '<html>' +
        '<link rel="stylesheet" href="https://fonts.example.org/css?family=Century%20Gothic">' +
        '<style>* { font-family: "Century Gothic"; }</style><body>' +
        fragment +
        `<script>${LINK_REWRITE_SCRIPT}</script></body></html>`,
    );
  });

  it('keeps an empty fragment a page of its own', () => {
    expect(buildHtmlText('', 'https://f/')).toContain('<body><script>');
  });

  it('asks the font service for the app font', () => {
    expect(fontStyleSheetAddress('https://fonts.example.org/')).toBe(
      'https://fonts.example.org/css?family=Century%20Gothic',
    );
  });

  // The ampersand has to be escaped before the quotes; the other way round, `&quot;` would end up
  // as `&amp;quot;`.
  it('writes the style sheet address as an attribute value', () => {
    expect(buildHtmlText('', 'https://f/css?a="b"&c')).toContain(
      'href="https://f/css?a=&quot;b&quot;&amp;c"',
    );
  });
});
