/*
 * Checks the height reserved for a teaser before its web view exists: the visible text is taken
 * from the markup, its height estimated for a given width and page form, and the picture block
 * added where there is one. Most cases compare two estimates, so they hold without fixing every
 * total.
 */
import { estimateTeaserHeight, estimateTextHeight, visibleText } from './teaserHeight';

describe('reserved teaser heights', () => {
  it.each([
    ['<p>Chór i <a href="https://x">orkiestra</a></p>', 'Chór i orkiestra'],
    ['Tom &amp; Jerry', 'Tom _ Jerry'],
    ['  dwa\n  wiersze ', 'dwa wiersze'],
    [undefined, ''],
  ])('reads the visible text of %p', (html, shown) => {
    // The entity counts as one placeholder character, not five, and runs of spaces and line breaks
    // shrink to one space.
    expect(visibleText(html)).toBe(shown);
  });

  it('matches the measured text block of a one-line category and title and a two-line description', () => {
    // Measured in the web build, 390 wide: 21-pixel lines, 16-pixel paragraph gaps.
    const item = {
      category: 'slider · news_list · footer',
      title: 'Strona startowa',
      description: 'Nagłówek z pokazem slajdów i karty aktualności w dwóch sekcjach.',
    };
    expect(estimateTextHeight(item, 360, 'other')).toBe(196);
  });

  it('gives empty paragraphs no room and longer texts more lines', () => {
    const short = estimateTextHeight({ description: 'Krótko.' }, 360, 'other');
    const none = estimateTextHeight(
      { category: '', title: '', description: 'Krótko.' },
      360,
      'other',
    );
    const long = estimateTextHeight({ description: 'Krótko. '.repeat(40) }, 360, 'other');
    // Empty texts must cost exactly as much as missing ones, hence the strict equality.
    expect(none).toBe(short);
    expect(long).toBeGreaterThan(short + 100);
  });

  it('keeps iOS at its least web view height', () => {
    // An item without texts shows the floor by itself.
    expect(estimateTextHeight({}, 360, 'ios')).toBe(100);
  });

  it('holds the picture block only for a teaser with a picture', () => {
    const item = { title: 'Koncert' };
    // Both estimates hold the same text block, so the subtraction leaves only what the picture
    // adds.
    expect(
      estimateTeaserHeight(item, 360, 'other', true) -
        estimateTeaserHeight(item, 360, 'other', false),
    ).toBe(254);
  });
});
