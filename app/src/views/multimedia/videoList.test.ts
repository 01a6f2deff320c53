/*
 * Checks how a raw payload becomes the page's fields and how many videos are shown before and
 * after a load-more press. Payloads are passed as plain values without a probe, so only the
 * reading is exercised. Malformed parts are expected to turn into empty lists and texts, not to
 * throw.
 */
import { FIRST_COUNT, countAfterMore, readVideoPage, shownEntries } from './videoList';

describe('the video page payload', () => {
  it('reads the main video, the further videos, the tabs and whether to search', () => {
    const page = readVideoPage({
      main_item: { api_key: 'k', path: 'abc', description: '<p>d</p>' },
      list: {
        items: [{ api_key: 'k', path: 'v1', title: '<b>t</b>' }, 'no record'],
        tabs: [{ title: 'Wszystkie', url: '/pl/2018/wideo' }],
      },
      search: { value: '', placeholder: 'Szukaj' },
    });
    expect(page.mainItem).toEqual({
      title: '',
      api_key: 'k',
      path: 'abc',
      description: '<p>d</p>',
    });
    // This asks whether `main_item` has the member at all; the entry's own title reads as an empty
    // text either way.
    expect(page.hasMainTitle).toBe(false);
    // The plain string in `items` is filtered out, and the description the record lacks is read as
    // an empty text.
    expect(page.items).toEqual([{ title: '<b>t</b>', api_key: 'k', path: 'v1', description: '' }]);
    expect(page.tabs).toEqual([{ title: 'Wszystkie', url: '/pl/2018/wideo' }]);
    expect(page.hasSearch).toBe(true);
  });

  it.each([undefined, {}, { list: null }, { list: { items: 'x', tabs: 5 } }, { main_item: [] }])(
    'shows no further videos and no tabs for %p',
    (data) => {
      const page = readVideoPage(data);
      expect(page.items).toEqual([]);
      expect(page.tabs).toEqual([]);
      expect(page.hasSearch).toBe(false);
      expect(page.mainItem.path).toBe('');
    },
  );

  it('draws the main title for a title member, even an empty one', () => {
    expect(readVideoPage({ main_item: { title: '' } }).hasMainTitle).toBe(true);
  });
});

describe('loading more videos', () => {
  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
    [5, 2],
  ])('of %i further videos shows %i at first', (total, shown) => {
    const items = Array.from({ length: total }, (_, i) => i);
    expect(shownEntries(items, FIRST_COUNT)).toHaveLength(shown);
  });

  it.each([
    [2, 5, 5],
    [5, 5, 5],
    [2, 1, 2],
    [2, 0, 2],
  ])(
    'after "more" with count %i of %i shows %i: everything, once, with no shrinking',
    (count, total, after) => {
      // The larger of the two numbers wins: 2 of 5 becomes 5, while 2 of 1 stays 2, which is
      // harmless because slicing stops at the end of the list.
      expect(countAfterMore(count, total)).toBe(after);
    },
  );
});
