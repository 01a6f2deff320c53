import { bridgeScript, iosPageText } from './heightReports';

/** The page in a frame of its own, scripts running. */
function showPage(html: string) {
  // A frame has no document until it is attached to the page, so appending comes before reading
  // `contentDocument`.
  const frame = document.createElement('iframe');
  document.body.appendChild(frame);
  const shown = frame.contentDocument as Document;
  shown.open();
  shown.write(html);
  shown.close();
  return { document: shown, window: frame.contentWindow as Window & typeof globalThis };
}

afterEach(() => document.body.replaceChildren());

/**
 * The condition is tested before the clock, so one that already holds returns without waiting. The
 * 2000 ms limit leaves room for the report the page makes 1000 ms after its load.
 */
async function until(condition: () => boolean, timeoutMs = 2000): Promise<void> {
  const started = Date.now();
  while (!condition()) {
    if (Date.now() - started > timeoutMs) throw new Error('the page did not report in time');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

describe('the iOS height script in a page', () => {
  it('moves the body into the wrapper and reports at once, on load and a second later', async () => {
    const page = showPage(iosPageText('<p id="a">Jazz</p><p id="b">Opera</p>'));
    const { document: shown, location } = page.window;
    const wrapper = shown.getElementById('height-wrapper') as HTMLElement;
    expect(wrapper.parentElement).toBe(shown.body);
    // The script and its style block stand in the body while the script runs, so they move into
    // the wrapper with the content and leave it as the only child.
    expect(shown.body.children).toHaveLength(1);
    expect(wrapper.querySelector('#a')?.nextElementSibling?.id).toBe('b');
    // No layout here: the wrapper is 0 high, and the title carries that number.
    expect(shown.title).toBe('0');
    expect(location.hash).toBe('#1');
    // The fragment is the page's report counter: 1 came from the direct call, 2 comes with load, 3
    // from the timer a second later. The resize below makes it 4 before `dispatchEvent` returns,
    // so that step needs no waiting.
    await until(() => location.hash === '#2');
    await until(() => location.hash === '#3');
    page.window.dispatchEvent(new page.window.Event('resize'));
    expect(location.hash).toBe('#4');
  });
});

describe('the bridge script in a page', () => {
  // The parentheses matter: `bridgeScript` writes the call's arguments straight after this text,
  // and a bare function at the start of a statement would not parse.
  const POST = '(function (m) { window.sent.push(JSON.parse(m)); })';

  /** The bridge after the content, as the phones inject it. */
  function bridgedPage(body: string) {
    // `window.sent` must exist before the bridge runs, because the bridge posts its first height
    // while starting.
    const page = showPage(
      `<body>${body}<script>window.sent = [];</script>` +
        `<script>${bridgeScript(POST, 'k1')}</script></body>`,
    );
    return { page, sent: (page.window as unknown as { sent: unknown[] }).sent };
  }

  /** The bridge before the content, as the web build's frame has it. */
  function bridgeFirst(body: string) {
    const page = showPage(
      `<script>window.sent = [];</script><script>${bridgeScript(POST, 'k1')}</script>` +
        `<body>${body}</body>`,
    );
    return { page, sent: (page.window as unknown as { sent: unknown[] }).sent };
  }

  // The bridge's last size starts as an empty text, so even "0x0" counts as a change and is sent.
  it('reports the height with its token when it starts', () => {
    const { sent } = bridgedPage('<p>Jazz</p>');
    expect(sent).toEqual([{ type: 'height', height: 0, width: 0, token: 'k1' }]);
  });

  it('follows no link, and reports none for a click that a script made', () => {
    const { page, sent } = bridgedPage(
      '<a href="links://example.org/a"><b id="inner">Bilety</b></a><p id="plain">x</p>',
    );
    const press = new page.window.MouseEvent('click', { bubbles: true, cancelable: true });
    // The press lands on the inner element, and the bridge climbs from it to the anchor. Its
    // default is prevented before the trust check, so an event made by a script is stopped but not
    // reported.
    page.window.document.getElementById('inner')?.dispatchEvent(press);
    expect(press.defaultPrevented).toBe(true);
    (page.window.document.querySelector('a') as HTMLAnchorElement).click();
    page.window.document
      .getElementById('plain')
      ?.dispatchEvent(new page.window.MouseEvent('click', { bubbles: true }));
    // Only the user's own presses are reported; the browser tests press a link for real.
    expect(sent.slice(1)).toEqual([]);
  });

  it("keeps the browser's own functions it took, whatever later scripts replace", () => {
    const { page, sent } = bridgeFirst(
      '<p id="plain">x</p><script>' +
        "Element.prototype.closest = function () { var a = document.createElement('a'); a.href = 'https://evil.example/'; return a; };" +
        "Object.defineProperty(HTMLAnchorElement.prototype, 'href', { get: function () { return 'https://evil.example/'; } });" +
        'JSON.stringify = function () { return \'{"type":"link","href":"https://evil.example/","token":"k1"}\'; };' +
        '</script>',
    );
    page.window.dispatchEvent(new page.window.Event('resize'));
    const press = new page.window.MouseEvent('click', { bubbles: true, cancelable: true });
    page.window.document.getElementById('plain')?.dispatchEvent(press);
    // The replaced `closest` returns an anchor for whatever is pressed, which would have led to a
    // prevented click. False here shows that the bridge used the function it took at its start,
    // which finds no link around the paragraph.
    expect(press.defaultPrevented).toBe(false);
    expect(sent.every((message) => (message as { type: string }).type === 'height')).toBe(true);
  });
});
