/*
 * Each row gives a style and what the prefixer should return for it: copies added per vendor,
 * prefixed values already set kept, nested rules handled by recursion, and lists passed through
 * unchanged.
 */
import prefixStyles from './stylePrefixes.web';

describe('the web build’s vendor prefixes', () => {
  it.each([
    [
      'copies a property for each vendor that wants it',
      { userSelect: 'none', color: 'red' },
      { userSelect: 'none', color: 'red', WebkitUserSelect: 'none', MozUserSelect: 'none' },
    ],
    [
      'keeps a prefixed value the style gives itself',
      { backdropFilter: 'blur(2px)', WebkitBackdropFilter: 'none' },
      { backdropFilter: 'blur(2px)', WebkitBackdropFilter: 'none' },
    ],
    [
      'prefixes inside nested rules',
      { ':hover': { appearance: 'none' } },
      {
        ':hover': {
          appearance: 'none',
          WebkitAppearance: 'none',
          MozAppearance: 'none',
          msAppearance: 'none',
        },
      },
    ],
    [
      'leaves values alone, fallbacks given as lists included',
      { position: 'sticky', display: ['-webkit-box', 'flex'], width: 'fit-content' },
      { position: 'sticky', display: ['-webkit-box', 'flex'], width: 'fit-content' },
    ],
  ])('%s', (_case, style, prefixed) => {
    // The prefixer changes the style it is given and returns that same object, so the row's own
    // input is altered here; each row is used once.
    expect(prefixStyles(style)).toEqual(prefixed);
  });
});
