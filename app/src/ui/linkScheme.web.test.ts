/*
 * Runs the link-rewriting script in a real frame and checks the anchors it leaves behind. Each
 * rewritten address is also passed through `turnBackAddress`, so the page's half and the app's
 * half of the scheme are held to each other.
 */
import { buildHtmlText } from './htmlText';
import { LINK_REWRITE_SCRIPT, turnBackAddress } from './linkScheme';

const FRAGMENT = [
  '<p><a id="http" href="http://example.org/koncert">Koncert</a></p>',
  '<p><a id="https" href="https://example.org/links/bilety">Bilety</a></p>',
  '<p><a id="http-links" href="http://example.org/links/">Linki</a></p>',
  '<p><a id="mail" href="mailto:biuro@example.org">Napisz</a></p>',
  '<p><a id="relative" href="/pl/2018">Program</a></p>',
  '<p><a id="script" href="javascript:void(0)">Nic</a></p>',
  '<p><a id="named" name="dol">Bez adresu</a></p>',
].join('');

interface Shown {
  document: Document;
  window: Window & typeof globalThis;
}

/** The page in a frame of its own, scripts running, at the address of an app page. */
function showPage(html: string): Shown {
  const frame = document.createElement('iframe');
  document.body.appendChild(frame);
  const shown = frame.contentDocument as Document;
  shown.open();
  shown.write(`<base href="http://localhost:8080/pl/artysta">${html}`);
  shown.close();
  return { document: shown, window: frame.contentWindow as Window & typeof globalThis };
}

function anchor(page: Shown, id: string): HTMLAnchorElement {
  return page.document.getElementById(id) as HTMLAnchorElement;
}

describe('the link-rewriting script in a page', () => {
  afterEach(() => document.body.replaceChildren());

  it.each([
    ['http', 'link://example.org/koncert', 'http://example.org/koncert'],
    ['https', 'links://example.org/links/bilety', 'https://example.org/links/bilety'],
    ['http-links', 'link://example.org/links/', 'http://example.org/links/'],
    ['mail', 'mailto:biuro@example.org', 'mailto:biuro@example.org'],
    ['relative', 'link://localhost:8080/pl/2018', 'http://localhost:8080/pl/2018'],
    ['script', 'javascript:void(0)', 'javascript:void(0)'],
  ])('rewrites the %s anchor to %p, which turns back to %p', (id, inPage, original) => {
    const page = showPage(buildHtmlText(FRAGMENT, 'https://fonts.example.org/css'));
    // The attribute shows what the script wrote, while `href` below is the browser's resolved
    // form. `https:` does not contain `http:`, so the script's first replacement passes over it
    // and the second makes it `links:`.
    expect(anchor(page, id).getAttribute('href')).toBe(inPage);
    expect(turnBackAddress(anchor(page, id).href)).toBe(original);
  });

  it('keeps the visible texts and leaves an anchor without address without one', () => {
    const page = showPage(buildHtmlText(FRAGMENT, 'https://fonts.example.org/css'));
    expect(anchor(page, 'http').textContent).toBe('Koncert');
    expect(anchor(page, 'https').textContent).toBe('Bilety');
    // Such an anchor's `href` reads as an empty text; the rewriting changes nothing in it, so the
    // attribute is never set.
    expect(anchor(page, 'named').hasAttribute('href')).toBe(false);
  });

  it('leaves the addresses as they are when it runs a second time', () => {
    const page = showPage(buildHtmlText(FRAGMENT, 'https://fonts.example.org/css'));
    // The frame's own `eval` makes `document` mean the frame's document. Rewritten addresses hold
    // neither `http:` nor `https:`, so nothing is left to replace.
    page.window.eval(LINK_REWRITE_SCRIPT);
    expect(anchor(page, 'http').getAttribute('href')).toBe('link://example.org/koncert');
    expect(anchor(page, 'https').getAttribute('href')).toBe('links://example.org/links/bilety');
  });
});
