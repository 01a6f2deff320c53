import { displayFontStyleSheet, faceDescriptors, loadDisplayFonts } from './loadDisplayFonts.web';

const FONTS = {
  portraitItalic: 'portraitRegular2Italic',
  portrait: 'Portrait-Regular2',
  suisse: 'SuisseIntl-Regular',
  georgia: 'Georgia',
};

function rules(css: string): string[] {
  return css.split('@font-face').slice(1);
}

describe('the display faces of the web build', () => {
  const css = displayFontStyleSheet(FONTS, (module) => `/assets/font-${module}.woff2`);

  it.each([
    ['Georgia', '400', 'normal', 'local("Georgia"), url('],
    ['Georgia', '700', 'normal', 'local("Georgia Bold"), local("Georgia-Bold"), url('],
    ['SuisseIntl-Regular', '400', 'normal', `local("Suisse Int'l")`],
    ['SuisseIntl-Regular', '700', 'normal', `local("Suisse Int'l Bold")`],
    ['portraitRegular2Italic', '400', 'normal', 'local("Portrait-Regular2Italic")'],
    ['portraitRegular2Italic', '400', 'italic', 'local("Portrait-Regular2Italic")'],
    ['Portrait-Regular2', '400', 'normal', 'local("Portrait-Regular2")'],
  ])(
    'declares %s %s %s in both Latin subsets, the device face first',
    (family, weight, style, src) => {
      const matching = rules(css).filter(
        (rule) =>
          rule.includes(`font-family: "${family}";`) &&
          rule.includes(`font-weight: ${weight};`) &&
          rule.includes(`font-style: ${style};`),
      );
      // One rule for the Latin subset and one for the extended subset.
      expect(matching).toHaveLength(2);
      for (const rule of matching) {
        expect(rule).toContain(src);
        // The device's own face is asked for before the bundled file.
        expect(rule.indexOf('local(')).toBeLessThan(rule.indexOf('url('));
        expect(rule).toContain('font-display: swap;');
      }
      // Polish letters (U+0100 onwards) come from the second subset.
      expect(matching.some((rule) => rule.includes('unicode-range: U+0100-02BA'))).toBe(true);
    },
  );

  it('quotes family names that hold quotes', () => {
    const sheet = displayFontStyleSheet({ ...FONTS, suisse: "Suisse Int'l" }, () => 'a"b');
    expect(sheet).toContain(`font-family: "Suisse Int'l";`);
    // Only double quotes and backslashes are escaped: `a"b` becomes `"a\"b"`, while the apostrophe
    // above stays as it is.
    expect(sheet).toContain('url("a\\"b")');
  });

  it('keeps the device faces of a family whose file is missing', () => {
    const sheet = displayFontStyleSheet(FONTS, () => null);
    // Seven pairs of face and style in two subsets give 14 rules: a null address removes the
    // `url(...)` part, not the rule.
    expect(rules(sheet)).toHaveLength(14);
    expect(sheet).not.toContain('url(');
    expect(sheet).toContain('src: local("Georgia");');
  });
});

describe('loading the display faces in the browser', () => {
  // The document's font set is the browser's; test documents have none.
  let load: jest.Mock<Promise<FontFace[]>, [string, string?]>;
  beforeEach(() => {
    // A style element left by the previous test would make `loadDisplayFonts` resolve without
    // calling `load`.
    document.head.querySelector('style[data-display-fonts]')?.remove();
    load = jest.fn((_font: string, _text?: string) => Promise.resolve([] as FontFace[]));
    // Without `configurable`, the property could be neither deleted after a test nor defined again
    // before the next.
    Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
  });
  afterEach(() => {
    delete (document as { fonts?: unknown }).fonts;
  });

  it('adds the rules once and fetches every declared face at once, in both subsets', async () => {
    await loadDisplayFonts(FONTS);
    // The second call finds the marked element and returns before fetching, so `load` still has
    // one call per descriptor below.
    await loadDisplayFonts(FONTS);
    const sheets = document.head.querySelectorAll('style[data-display-fonts]');
    expect(sheets).toHaveLength(1);
    expect(sheets[0].textContent).toContain('font-family: "Georgia";');
    // Before any text asks for them, so a page's first layout finds them loaded.
    expect(load.mock.calls.map(([font]) => font).sort()).toEqual(faceDescriptors(FONTS).sort());
    expect(faceDescriptors(FONTS)).toEqual(
      expect.arrayContaining([
        'normal 400 16px "Georgia"',
        'normal 700 16px "Georgia"',
        'normal 700 16px "SuisseIntl-Regular"',
        'italic 400 16px "portraitRegular2Italic"',
        'normal 400 16px "Portrait-Regular2"',
      ]),
    );
    for (const [, letters] of load.mock.calls) expect(letters).toMatch(/a.*\u0105/);
  });

  it('resolves once the faces are ready, and also when one cannot be loaded', async () => {
    let ready: () => void = () => {};
    // The one-time answers are used in call order: the first face fails, the second stays pending
    // until `ready` is called, and the others resolve at once.
    load.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    load.mockImplementationOnce(() => new Promise((resolve) => (ready = () => resolve([]))));
    let done = false;
    const loading = loadDisplayFonts(FONTS).then(() => (done = true));
    await Promise.resolve();
    await Promise.resolve();
    expect(done).toBe(false);
    // `ready` was set while `loadDisplayFonts` ran, since it calls `load` for each face before it
    // returns.
    ready();
    await loading;
    expect(done).toBe(true);
  });
});
