/*
 * Checks that importing the font module adds one style sheet link to the document, and that texts
 * use the family name expected in the browser.
 */
import { fontStyleSheetAddress } from './fontAddress';

describe('the app font in the browser', () => {
  it('is asked for once, when the font module is first used', () => {
    // An isolated registry makes the import-time call run here. The later `require` gets another
    // module instance, so the marker on the link in the document is what prevents a second one.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./appFont');
    });
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { addFontStyleSheet } = require('./fontStyleSheet') as typeof import('./fontStyleSheet');
    addFontStyleSheet();
    const links = document.head.querySelectorAll('link[rel="stylesheet"]');
    expect(links).toHaveLength(1);
    expect(links[0].getAttribute('href')).toBe(fontStyleSheetAddress());
    expect(fontStyleSheetAddress()).toBe('http://localhost/css?family=Century%20Gothic');
  });

  it('names the same family for texts as the style sheet offers', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    expect((require('./appFont') as typeof import('./appFont')).APP_FONT_FAMILY).toBe('gothic');
  });
});
