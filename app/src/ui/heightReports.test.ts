/*
 * Checks the text and number helpers behind both ways of measuring a page: heights read from a
 * title and heights sent as JSON messages. It also covers how the page text is assembled around
 * the content, how a report becomes a drawn height, and which addresses count as the web view's
 * own document.
 */
import {
  HEIGHT_SCRIPT,
  bodyText,
  bridgeScript,
  displayedHeight,
  iosPageText,
  isOwnDocument,
  parseBridgeMessage,
  readHeight,
} from './heightReports';
import { buildHtmlText } from './htmlText';
import { LINK_REWRITE_SCRIPT } from './linkScheme';

describe('reading a reported height', () => {
  // Leading whole digits count and the rest is ignored, so "1e9" gives 1, not a billion. Text
  // without a leading number gives 0, and results are held between 0 and 100000.
  it.each([
    ['523', 523],
    ['523px', 523],
    ['  60', 60],
    ['+40', 40],
    ['-12', 0],
    ['1000000000', 100000],
    ['1e9', 1],
    ['px523', 0],
    ['', 0],
    ['Festiwal', 0],
  ])('title %p gives %p', (title, height) => {
    expect(readHeight(title)).toBe(height);
  });
});

describe('iOS page text', () => {
  it('wraps the content in a body and puts the height block before its closing tag', () => {
    const page = iosPageText('<p>Jazz</p>');
    expect(page.startsWith('<body><p>Jazz</p><style>')).toBe(true);
    expect(page.endsWith(`<script>${HEIGHT_SCRIPT}</script></body>`)).toBe(true);
    expect(page).toContain('#height-wrapper { position: absolute; top: 0; left: 0; right: 0; }');
    expect(page).toContain('body, html, #height-wrapper { margin: 0; padding: 0; }');
  });

  it("runs the height script after HtmlView's link script", () => {
    // `buildHtmlText` already yields a page with its own body, which is then wrapped in another.
    // The height block has to land before the inner closing tag, hence the two closing tags at the
    // end.
    const page = iosPageText(buildHtmlText('<a href="http://example.org">x</a>', 'https://f/'));
    const rewrite = page.indexOf(LINK_REWRITE_SCRIPT);
    const height = page.indexOf(HEIGHT_SCRIPT);
    expect(rewrite).toBeGreaterThan(0);
    expect(height).toBeGreaterThan(rewrite);
    expect(page.indexOf('</body>')).toBeGreaterThan(height);
    expect(page.endsWith('</body></html></body>')).toBe(true);
  });

  it('finds a closing tag with blanks inside it', () => {
    expect(iosPageText('<p>a</p></  body>')).toMatch(/<\/script><\/ {2}body><\/body>$/);
  });

  it('keeps dollar signs of the content as they are', () => {
    // In a replacement string `$&` and `$'` would stand for the match and the text after it, so
    // content passed that way would come out changed.
    expect(iosPageText("<p>$& $' 20 $</p>").startsWith("<body><p>$& $' 20 $</p>")).toBe(true);
  });

  it('wraps content for the other platforms without a height block', () => {
    expect(bodyText('<p>x</p>')).toBe('<body><p>x</p></body>');
  });
});

describe('bridge messages', () => {
  // A finite height that is too large is clamped, while 1e999 parses to Infinity and is rejected,
  // as are negative heights. Fractions round up, 60.2 to 61, so the last line is not cut. A
  // missing or different token rejects the whole message.
  it.each([
    [
      'a height',
      '{"type":"height","height":523,"width":360,"token":"t"}',
      { kind: 'height', height: 523, width: 360 },
    ],
    [
      'a fractional height, rounded up',
      '{"type":"height","height":60.2,"token":"t"}',
      { kind: 'height', height: 61 },
    ],
    [
      'a pressed link',
      '{"type":"link","href":"links://example.org","token":"t"}',
      { kind: 'link', href: 'links://example.org' },
    ],
    ['another token', '{"type":"link","href":"tel:1","token":"u"}', null],
    ['no token', '{"type":"link","href":"tel:1"}', null],
    ['a negative height', '{"type":"height","height":-1,"token":"t"}', null],
    [
      'a height past the most a view may take, clamped',
      '{"type":"height","height":1e9,"token":"t"}',
      { kind: 'height', height: 100000 },
    ],
    ['an endless height', '{"type":"height","height":1e999,"token":"t"}', null],
    ['a height as text', '{"type":"height","height":"523","token":"t"}', null],
    ['an address that is not a text', '{"type":"link","href":5,"token":"t"}', null],
    ['an unknown type', '{"type":"open","href":"tel:1","token":"t"}', null],
    ['broken JSON', '{"type":', null],
    ['JSON null', 'null', null],
    ['an object instead of a text', { type: 'link', href: 'tel:1', token: 't' }, null],
  ])('%s', (_case, data, message) => {
    expect(parseBridgeMessage(data, 't')).toEqual(message);
  });

  it('puts the token into the page script', () => {
    expect(bridgeScript('post', 'abc123')).toContain('var token = "abc123";');
  });

  // A report with a width is scaled to the view, then 4 is added: 100 high at 980 wide in a view
  // of 392 gives 40, so 44. Scaling comes before the clamp: 100000 at width 1 in a view of 390 is
  // cut back to 100000, so 100004.
  it.each([
    [{ height: 523 }, undefined, 527],
    [{ height: 980, width: 980 }, 360, 364],
    [{ height: 100, width: 980 }, 392, 44],
    [{ height: 0 }, 360, 4],
    [{ height: 100000, width: 1 }, 390, 100004],
  ])('report %p in a view %p wide is drawn %p high', (report, viewWidth, height) => {
    expect(displayedHeight(report, viewWidth)).toBe(height);
  });
});

describe('the web view document', () => {
  // A numbered fragment on the blank page still counts as the same document; a fragment on another
  // address does not make that address its own.
  it.each([
    ['about:blank', true],
    ['about:blank#1', true],
    ['about:blank#12', true],
    ['about:srcdoc', false],
    ['https://example.org/#1', false],
    ['links://example.org', false],
    ['javascript:alert(1)', false],
  ])('%p is its own: %p', (url, own) => {
    expect(isOwnDocument(url)).toBe(own);
  });
});
