/*
 * Pins down how the article readers turn loose payloads into fixed shapes: a wrong list becomes
 * empty, a wrong article becomes null, and no form tried here throws. The readers are called
 * without a probe, so only the returned values are checked, not the reports.
 */
import { readAboutArticle, readNewsArticle, titleColor } from './articlePayload';

describe('news article payload', () => {
  it.each([
    ['absent: an empty record', {}, {}],
    ['null: no button', { button: null }, null],
    ['not a record: an empty record', { button: 'Kup' }, {}],
    ['a record: itself', { button: { name: 'Kup', url: '/x' } }, { name: 'Kup', url: '/x' }],
  ])('reads a button that is %s', (_case, payload, button) => {
    // Absent and null must stay apart: an absent button still yields a record to draw, an explicit
    // null yields none.
    expect(readNewsArticle(payload).button).toEqual(button);
  });

  it('takes only the first article, and none from an empty or wrong list', () => {
    expect(readNewsArticle({ list: [{ text: 'a' }, { text: 'b' }] }).news).toEqual({ text: 'a' });
    expect(readNewsArticle({ list: [] }).news).toBeNull();
    // The first entry is a text, so the result is null.
    expect(readNewsArticle({ list: ['a'] }).news).toBeNull();
    expect(readNewsArticle('x')).toEqual({
      news: null,
      title: undefined,
      right_menu: [],
      button: {},
    });
  });

  it.each([
    ['9077a6', '#9077a6'],
    ['b45', '#b45'],
    [undefined, '#9077a6'],
    ['zzzzzz', '#9077a6'],
    ['#b5485d', '#9077a6'],
  ])('draws the title for gbcolor %p in %p', (gbcolor, color) => {
    // "#b5485d" is a colour, yet its own "#" rules it out and the neutral one is drawn.
    expect(titleColor({ gbcolor })).toBe(color);
  });
});

describe('about payload', () => {
  it('reads the article and the right menu, and survives a payload of the wrong form', () => {
    expect(readAboutArticle({ article: { title: 'O' }, right_menu: [{ name: 'E' }] })).toEqual({
      article: { title: 'O' },
      rightMenu: [{ name: 'E' }],
    });
    expect(readAboutArticle({ article: 'O', right_menu: 'E' })).toEqual({
      article: null,
      rightMenu: [],
    });
  });
});
