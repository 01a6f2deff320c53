/*
 * Tests the block table and the payload reader as plain functions, without rendering. One table
 * covers each view type with full, empty and odd payloads and compares only the kinds of block,
 * while separate cases check the values inside the blocks. The reader is tested apart for its
 * defaults and for malformed list entries.
 */
import { compositeBlocks, readCompositeFields, type CompositeKind } from './compositeBlocks';

const search = { value: '', placeholder: 'Szukaj' };
const item = { img: 'https://example.org/a.jpg', text: '<p>A</p>', url: '/pl/2018' };
const full = {
  title: '<h2>T</h2>',
  search,
  list: [item],
  content_title: '<h3>C</h3>',
  content_text: '<p>Tekst</p>',
  img: 'https://example.org/b.jpg',
  right_menu: [{ name: 'Program', url: '/pl/2018/program' }],
  calendar_button: { name: 'Kalendarz' },
};
/**
 * Rest destructuring drops `search` and leaves `full` itself untouched.
 */
const { search: _s, ...withoutSearch } = full;

/**
 * Shortens each block to its kind and adds the look for items, so a row can tell "items:touchable"
 * from "items:plus-more" without spelling out the contents.
 */
const kinds = (kind: CompositeKind, data: unknown) =>
  compositeBlocks(kind, data).map((block) =>
    block.kind === 'items' ? `items:${block.look}` : block.kind,
  );

describe('compositeBlocks', () => {
  // The "nothing" rows show which blocks are unconditional: ViewType13 keeps four of its five,
  // while ViewType14 and ViewType18 keep just their items.
  it.each<[CompositeKind, string, unknown, string[]]>([
    ['ViewType13', 'every member', full, ['title', 'search', 'content-title', 'picture', 'text']],
    ['ViewType13', 'nothing', {}, ['title', 'content-title', 'picture', 'text']],
    ['ViewType14', 'every member', full, ['title', 'calendar-button', 'search', 'items:plus-more']],
    ['ViewType14', 'nothing', {}, ['items:plus-more']],
    [
      'ViewType14',
      'a calendar button but no search',
      withoutSearch,
      ['title', 'calendar-button', 'items:plus-more'],
    ],
    ['ViewType14', 'a present but empty title', { title: '' }, ['title', 'items:plus-more']],
    ['ViewType14', 'a title of null', { title: null }, ['title', 'items:plus-more']],
    ['ViewType16', 'every member', full, ['title', 'search', 'right-menu', 'text']],
    ['ViewType16', 'nothing', {}, ['title', 'right-menu', 'text']],
    ['ViewType18', 'every member', full, ['title', 'search', 'right-menu', 'items:text-picture']],
    ['ViewType18', 'nothing', {}, ['items:text-picture']],
    ['ViewType18', 'a present but empty title', { title: '' }, ['title', 'items:text-picture']],
    ['ViewType18', 'an empty right menu', { right_menu: [] }, ['right-menu', 'items:text-picture']],
    ['ViewType19', 'every member', full, ['title', 'search', 'items:touchable']],
    ['ViewType19', 'nothing', {}, ['title', 'items:touchable']],
    ['ViewType19', 'a payload of the wrong form', 'view', ['title', 'items:touchable']],
  ])('%s with %s draws %j', (kind, _case, data, blocks) => {
    expect(kinds(kind, data)).toEqual(blocks);
  });

  it('hands the blocks their members, with the defaults filled in', () => {
    // The search block carries no data of its own; the other blocks bring the value they draw.
    expect(compositeBlocks('ViewType13', full)).toEqual([
      { kind: 'title', html: '<h2>T</h2>' },
      { kind: 'search' },
      { kind: 'content-title', html: '<h3>C</h3>' },
      { kind: 'picture', uri: 'https://example.org/b.jpg' },
      { kind: 'text', html: '<p>Tekst</p>' },
    ]);
    // A number is turned into text, so 5 becomes "5"; the missing menu and text fall back to an
    // empty list and "".
    expect(compositeBlocks('ViewType16', { title: 5 })).toEqual([
      { kind: 'title', html: '5' },
      { kind: 'right-menu', entries: [] },
      { kind: 'text', html: '' },
    ]);
    // The member is present but not a list: presence gives the block, and the reader supplies
    // empty entries.
    expect(compositeBlocks('ViewType18', { right_menu: 'menu' })).toContainEqual({
      kind: 'right-menu',
      entries: [],
    });
  });

  it('never shows the list in view type 13 and shows it in 14, 18 and 19', () => {
    expect(compositeBlocks('ViewType13', full).some((b) => b.kind === 'items')).toBe(false);
    for (const kind of ['ViewType14', 'ViewType18', 'ViewType19'] as const) {
      expect(compositeBlocks(kind, full)).toContainEqual(
        expect.objectContaining({ items: [item] }),
      );
    }
  });
});

describe('readCompositeFields', () => {
  it('reads items defensively: no text gives "", no text url gives no target', () => {
    // Five entries go in and three come out: "b" and null are not records and are dropped, so
    // later items move up. The entry whose url is an object stays, but with null as its target.
    const fields = readCompositeFields({
      list: [{ img: 'a.jpg' }, 'b', null, { text: '<p>B</p>', url: { path: '/x' } }, item],
    });
    expect(fields.list).toEqual([
      { img: 'a.jpg', text: '', url: null },
      { img: '', text: '<p>B</p>', url: null },
      item,
    ]);
  });

  it('fills in every default for a payload without members', () => {
    // Undefined is read like an empty record. `search` and `calendar_button` are not among the
    // copied fields, since the views test those for presence only.
    expect(readCompositeFields(undefined)).toEqual({
      title: '',
      list: [],
      content_title: '',
      content_text: '',
      img: '',
      right_menu: [],
    });
  });
});
