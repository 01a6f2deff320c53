/*
 * Checks the editions pager's helpers: which page a scroll offset rests on, the markup of a page's
 * text, and which payload entries count as editions.
 */
import { editionHtml, pageAt, readEditions } from './editionPages';

describe('pageAt', () => {
  it.each([
    ['the first page at rest', 0, 390, 4, 0],
    ['a page past half way', 200, 390, 4, 1],
    ['a page short of half way', 190, 390, 4, 0],
    ['the third page at rest', 780, 390, 4, 2],
    ['an overscroll past the last page', 1600, 390, 4, 3],
    ['a bounce before the first page', -60, 390, 4, 0],
    ['a single page', 390, 390, 1, 0],
    ['a pager not laid out yet', 390, 0, 4, 0],
    ['no pages', 0, 390, 0, 0],
    ['an offset that is not a number', NaN, 390, 4, 0],
  ])('rests on page %s', (_case, offset, width, count, page) => {
    // 200 / 390 is about 0.51 and rounds to page 1, while 190 / 390 is about 0.49 and stays on 0.
    // An offset of 1600 rounds to 4 and is held at 3, the last page.
    expect(pageAt(offset, width, count)).toBe(page);
  });
});

describe('editionHtml', () => {
  it.each([
    [{ title: '<b>2017</b>', description: 'Jubileusz.' }, '<p><b>2017</b></p><p>Jubileusz.</p>'],
    [{ title: '<b>2015</b>' }, '<p><b>2015</b></p><p></p>'],
    [{ description: null }, '<p></p><p></p>'],
  ])('writes %j as %p', (edition, html) => {
    // Both paragraphs are written even when their text is missing or null.
    expect(editionHtml(edition)).toBe(html);
  });
});

describe('readEditions', () => {
  it('keeps the edition records in order and nothing else', () => {
    expect(readEditions([{ title: 'a' }, 'b', null, [], { title: 'c' }])).toEqual([
      { title: 'a' },
      { title: 'c' },
    ]);
    // A lone record is not wrapped into a list.
    expect(readEditions({ title: 'a' })).toEqual([]);
  });
});
