/*
 * Checks that `withoutCardStyles` strips `styles` from card records, passes malformed cards and
 * sections through in place, and turns a payload that is not a list into an empty one.
 */
import { withoutCardStyles } from './NewsList';

describe('the earlier news list payload', () => {
  it('leaves every card without its own styles, keeping the rest', () => {
    const card = {
      id: 1,
      title: 'Otwarcie',
      url: '/a',
      styles: { mainViewStyles: { margin: 40 } },
    };
    expect(
      withoutCardStyles([
        { header: 'Najnowsze', news_list: [card, 'not a card'] },
        'not a section',
      ]),
    ).toEqual([
      { header: 'Najnowsze', news_list: [{ id: 1, title: 'Otwarcie', url: '/a' }, 'not a card'] },
      'not a section',
    ]);
  });

  it('gives nothing for a payload that is no list', () => {
    expect(withoutCardStyles({ header: 'x' })).toEqual([]);
  });
});
