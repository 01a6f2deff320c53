import { bandColor, cardLook, readNewsSections } from './newsCards';

describe('news sections', () => {
  it('reads the sections in order, with unique card keys', () => {
    const sections = readNewsSections([
      { header: 'A', news_list: [{ id: 1 }, { id: 'x' }, { id: 1 }, {}, 'not a card'] },
      'not a section',
      { header: 'B' },
    ]);
    expect(sections.map((s) => s.header)).toEqual(['A', 'B']);
    expect(sections[0].cards.map((c) => c.key)).toEqual(['1', 'x', '1#2', '#3']);
    expect(sections[1].cards).toEqual([]);
  });

  it.each([[{}], ['x'], [null], [[]]])('has no sections for the payload %p', (data) => {
    expect(readNewsSections(data)).toEqual([]);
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
    expect(bandColor({ gbcolor })).toBe(band);
  });
});

describe('card look', () => {
  it('is the default look, band included, without styles or with styles that are no record', () => {
    for (const card of [{}, { styles: 'big' }, { styles: [1] }]) {
      const look = cardLook(card, 'rgba(1,2,3, 0.5)');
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
    expect(look).toEqual({
      main: undefined,
      image: undefined,
      titleView: undefined,
      titleText: titleTextStyles,
    });
  });
});
