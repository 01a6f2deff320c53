/*
 * Checks how links become work for prefetch: `pagePathOf` turns one press target into a page path
 * or null, and `pageLinks` gathers a whole page's paths and pictures. The inputs are plain objects
 * shaped like server payloads, some of them malformed on purpose, and nothing is fetched.
 */
import { pageRecord } from '../../testing/fakeFetch';
import type { PageConfig } from '../types';
import { pageLinks, pagePathOf } from './pageLinks';

/**
 * The origins that count as the festival's own; a full address elsewhere gives no path.
 */
const OWN = ['https://festival.example.org'];

describe('the page a press leads to, for fetching ahead', () => {
  // Each row holds the case's name, the press target and the path expected, where null means there
  // is nothing to fetch ahead.
  it.each([
    ['a path', '/pl/2018/program', '/pl/2018/program'],
    ['a path without its "/"', 'pl/2018/artysci', '/pl/2018/artysci'],
    ['a record with a url', { name: 'Program', url: '/pl/2018/program' }, '/pl/2018/program'],
    ['a record with a link', { link: 'pl/2017' }, '/pl/2017'],
    ['a record with both: the link, as the builder takes it', { url: '/a', link: '/b' }, '/b'],
    [
      'a full address of the festival’s own site',
      'https://festival.example.org/pl/2018/bilety',
      '/pl/2018/bilety',
    ],
    ['an outside address', 'https://example.org/pl/2018', null],
    ['an own address with a search', 'https://festival.example.org/pl/2018/a?search=ka', null],
    ['a search', { search: 'ka' }, null],
    ['a player', { pathname: 'dQw4w9WgXcQ', type: 'videoPlayer', url: '/pl/2018/wideo' }, null],
    ['a mail address, which would be taken for a path', 'mailto:office@example.org', null],
    ['an empty text (the bare "/")', '', null],
    ['a record without a target', { name: 'Festiwal' }, null],
    ['null', null, null],
  ])('%s', (_case, target, path) => {
    expect(pagePathOf(target, OWN)).toBe(path);
  });
});

/** A page with the small menu over a teaser list. */
function page(menu: unknown[], teasers: unknown[], footer: unknown = {}) {
  // Menu and teasers are typed as unknown so that tests can pass entries of the wrong form.
  return {
    data: pageRecord('p', {
      top_component: 'small_menu',
      middle_component: 'view_type_3',
    }) as PageConfig,
    top: { main_menu: menu },
    middle: { list: teasers },
    bottom: footer,
  };
}

describe('what a page offers to fetch ahead', () => {
  it('takes the header menu’s pages first, then the content’s, each once', () => {
    const links = pageLinks(
      page(
        [
          { id: 1, name: 'Program', url: '/pl/2018/program' },
          { id: 2, name: 'Strona organizatora', url: 'https://example.org/' },
          { id: 3, name: 'Artyści', url: '/pl/2018/artysci' },
        ],
        [
          { title: 'Bilety', url: 'https://festival.example.org/pl/2018/bilety' },
          { title: 'Program again', url: '/pl/2018/program' },
          { title: 'Szukaj', url: '/pl/2018/artysci-szukaj', search: 'ka' },
          'not a teaser',
        ],
      ),
      OWN,
    );
    // Program keeps its place from the menu although a teaser names it again, and the full address
    // of Bilety is cut to its path. The outside address, the entry with a search and the bare
    // string give nothing.
    expect(links.paths).toEqual(['/pl/2018/program', '/pl/2018/artysci', '/pl/2018/bilety']);
  });

  it('keeps the small menu’s own rule: an entry whose url is "" is no press at all', () => {
    const links = pageLinks(page([{ id: 1, name: 'Menu', url: '' }], []), OWN);
    expect(links.paths).toEqual([]);
  });

  it('reads nothing from a section whose component the app does not know, without a throw', () => {
    const unknown = { ...page([], []), data: pageRecord('p', { top_component: 'nope' }) };
    expect(pageLinks(unknown as never, OWN)).toEqual({ paths: [], pictures: [] });
    // Here the components are known but the payloads are a string and a number, which must yield
    // no paths rather than an error.
    expect(pageLinks({ ...page([], []), top: 'garbage', middle: 42 }, OWN).paths).toEqual([]);
  });

  it('takes the pictures the views draw, each once, web addresses only', () => {
    const links = pageLinks(
      page(
        [],
        [
          { url: '/a', image: 'https://cdn.example.org/a.jpg' },
          { url: '/b', image: 'https://cdn.example.org/a.jpg' },
          { url: '/c', image: 'data:image/png;base64,AAAA' },
          { url: '/d', image: 'javascript:alert(1)' },
          { url: '/e', image: '' },
          { url: '/f', image: 'http://cdn.example.org/f.jpg' },
        ],
      ),
      OWN,
    );
    // Six teasers leave two pictures: the repeated address counts once, and the `data:`,
    // `javascript:` and empty ones are dropped. Plain `http` is accepted as well as `https`.
    expect(links.pictures).toEqual([
      'https://cdn.example.org/a.jpg',
      'http://cdn.example.org/f.jpg',
    ]);
  });
});
