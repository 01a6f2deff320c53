/*
 * Checks which page an offset shows and where a drag settles, including both ends and pagers
 * without width or pages.
 */
import { pageAt, settlePage } from './pagerMath';

describe('pager arithmetic', () => {
  it.each([
    [0, 0],
    [180, 0],
    [200, 1],
    [390, 1],
    [5000, 3],
    [-50, 0],
    [Number.NaN, 0],
  ])('shows at offset %p the page %p (4 pages of 390)', (offset, page) => {
    // 180 / 390 is about 0.46 and rounds to page 0, 200 / 390 about 0.51 to page 1; 5000 is held
    // to the last page, 3.
    expect(pageAt(offset, 390, 4)).toBe(page);
  });

  it.each([
    ['a short drag springs back', 1, -50, 1],
    ['a drag to the left turns to the next page', 1, -100, 2],
    ['a drag to the right turns to the previous page', 1, 100, 0],
    ['no page after the last', 3, -300, 3],
    ['no page before the first', 0, 300, 0],
  ])('%s', (_case, start, dx, page) => {
    // The turning share is 0.2 of 390, or 78 units: 50 springs back, 100 turns.
    expect(settlePage(start, dx, 390, 4)).toBe(page);
  });

  it('settles on the first page of an empty or unmeasured pager', () => {
    expect(settlePage(0, -300, 0, 4)).toBe(0);
    expect(pageAt(100, 390, 0)).toBe(0);
  });
});
