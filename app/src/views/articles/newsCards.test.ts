/*
 * Covers the path of a news list from payload to screen: reading sections and keying their cards,
 * cutting the sections to the cards drawn so far, and choosing the colours and styles of a card.
 * Payloads of the wrong form are mixed in with good ones, since the readers must leave out the bad
 * entries and keep the rest.
 */
import {
  bandColor,
  cardLook,
  drawnSections,
  readNewsSections,
  type NewsSection,
} from './newsCards';

describe('news sections', () => {
  it('reads the sections in order, with unique card keys', () => {
    const sections = readNewsSections([
      { header: 'A', news_list: [{ id: 1 }, { id: 'x' }, { id: 1 }, {}, 'not a card'] },
      'not a section',
      { header: 'B' },
    ]);
    expect(sections.map((s) => s.header)).toEqual(['A', 'B']);
    // The number 1 becomes the text "1". Its repeat at position 2 gets "1#2", and the card without
    // an id at position 3 gets "#3".
    expect(sections[0].cards.map((c) => c.key)).toEqual(['1', 'x', '1#2', '#3']);
    expect(sections[1].cards).toEqual([]);
  });

  it.each([[{}], ['x'], [null], [[]]])('has no sections for the payload %p', (data) => {
    expect(readNewsSections(data)).toEqual([]);
  });
});

describe('the sections drawn after some cards', () => {
  // Builds a section whose card keys are the header plus a position, such as "a0"; the cards
  // themselves are empty.
  const section = (header: string, count: number): NewsSection => ({
    header,
    cards: Array.from({ length: count }, (_, at) => ({ key: `${header}${at}`, card: {} })),
  });
  /** Sections of 2, 0 and 3 cards, and an empty one at the end. */
  const sections = [section('a', 2), section('b', 0), section('c', 3), section('d', 0)];
  // Shortens each drawn section to its header and its number of cards, so "c2" is section c with
  // two cards.
  const drawn = (count: number) =>
    drawnSections(sections, count).map((s) => `${String(s.header)}${s.cards.length}`);

  it.each([
    [0, []],
    [1, ['a1']],
    // A section is begun with its first card, the empty one with the next card below it.
    [2, ['a2']],
    [3, ['a2', 'b0', 'c1']],
    [4, ['a2', 'b0', 'c2']],
    // Every card drawn: every section, the empty one at the end too.
    [5, ['a2', 'b0', 'c3', 'd0']],
    [500, ['a2', 'b0', 'c3', 'd0']],
  ])('after %i cards: %p', (count, expected) => {
    // With 3 cards, a takes two and one is left, so b is passed at no cost and c gets one. With 2,
    // nothing is left after a and the walk stops before b. The empty d comes only with the full
    // count of 5, when the sections are returned whole.
    expect(drawn(count)).toEqual(expected);
  });
});

describe('title band colour', () => {
  it.each([
    ['six digits', '9077a6', 'rgba(144,119,166, 0.5)'],
    ['three digits, each doubled', 'b45', 'rgba(187,68,85, 0.5)'],
    ['no colour: the neutral one', undefined, 'rgba(144,119,166, 0.5)'],
    ['not a colour: the neutral one', 'purple', 'rgba(144,119,166, 0.5)'],
    ['a colour with "#": the neutral one', '#04a64b', 'rgba(144,119,166, 0.5)'],
  ])('for %s', (_case, gbcolor, band) => {
    // For "b45" the digits double to bb, 44 and 55, which are 187, 68 and 85.
    expect(bandColor({ gbcolor })).toBe(band);
  });
});

describe('card look', () => {
  it('is the default look, band included, without styles or with styles that are no record', () => {
    // A list is no record, so `[1]` falls back to the default look just as a text does.
    for (const card of [{}, { styles: 'big' }, { styles: [1] }]) {
      const look = cardLook(card, 'rgba(1,2,3, 0.5)');
      // The negative margin equals the band's height, which lays the band over the bottom of the
      // picture.
      expect(look.titleView).toMatchObject({
        height: 50,
        marginTop: -50,
        backgroundColor: 'rgba(1,2,3, 0.5)',
      });
      expect(look.image).toMatchObject({ height: 200, width: '100%' });
      expect(look.titleText).toMatchObject({ color: 'white' });
    }
  });

  it('takes the card’s own styles as they come; a missing or wrong member has no look', () => {
    const titleTextStyles = { color: '#ffe9a8', fontSize: 20 };
    const look = cardLook(
      { styles: { titleTextStyles, imageBackgroundStyles: 'tall', mainViewStyles: null } },
      'rgba(1,2,3, 0.5)',
    );
    // The card's own styles replace the default look as a whole and are not merged with it, so the
    // band colour passed in appears nowhere.
    expect(look).toEqual({
      main: undefined,
      image: undefined,
      titleView: undefined,
      titleText: titleTextStyles,
    });
  });
});
