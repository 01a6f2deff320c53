/*
 * Pins how a press target becomes a list of effects for the builder. Targets go in as texts,
 * objects or nothing, and the lists are compared whole, so the order of effects counts as much as
 * their content. The first group works without own origins, where an address starting with "http"
 * opens outside; the last group passes an origin of the festival's web build and shows which
 * addresses then become pages inside the app.
 */
import { Base64 } from 'js-base64';

import { pressEffects, type PressEffect } from './press';

const path = (p: string): PressEffect => ({ kind: 'path', path: p });
const open = (address: string): PressEffect => ({ kind: 'open', address });

describe('pressEffects', () => {
  // Targets are typed `unknown` because some rows hold forms that `PressTarget` may not allow. In
  // the row with both `url` and `link`, two path effects stay in the list: `pressEffects` does not
  // choose between them, and the later one wins when they are applied.
  it.each<[string, unknown, PressEffect[]]>([
    ['a text without "/" gets one', 'pl/2018', [path('/pl/2018')]],
    ['a text with "/" is used unchanged', '/pl/2018/program', [path('/pl/2018/program')]],
    ['an empty text is the path "/"', '', [path('/')]],
    ['an http text is an outside address', 'http://example.org', [open('http://example.org')]],
    [
      'an https text is an outside address',
      'https://example.org/a',
      [open('https://example.org/a')],
    ],
    ['the test for "http" is case-sensitive', 'HTTP://example.org', [path('/HTTP://example.org')]],
    ['a url path', { url: 'pl/2018/artysci' }, [path('/pl/2018/artysci')]],
    ['a url address', { url: 'https://example.org' }, [open('https://example.org')]],
    [
      'a link is always a path, even with http',
      { link: 'http://example.org' },
      [path('/http://example.org')],
    ],
    ['url then link: both, the link last', { url: '/a', link: '/b' }, [path('/a'), path('/b')]],
    ['a url that is not a text is ignored', { url: 42, link: null }, []],
    ['an object with nothing known', { name: 'x' }, []],
    ['nothing at all', undefined, []],
    ['null', null, []],
  ])('%s', (_case, target, effects) => {
    expect(pressEffects(target as never)).toEqual(effects);
  });

  // A player effect depends on `pathname` being present, not on its value, so the empty text in
  // two of the rows still gives one. The member `index` comes out as `indexPlayer`. `toEqual`
  // treats an undefined member like a missing one, so the undefined entries merely spell out what
  // the target did not give.
  it.each([
    [
      'a video thumbnail',
      { pathname: 'dQw4w9WgXcQ', apiKey: 'k', type: 'videoPlayer' },
      {
        pathname: 'dQw4w9WgXcQ',
        apiKey: 'k',
        type: 'videoPlayer',
        description: undefined,
        indexPlayer: undefined,
      },
    ],
    [
      'an image thumbnail',
      { pathname: '', description: '', index: 2, type: 'imagePlayer' },
      { pathname: '', description: '', indexPlayer: 2, type: 'imagePlayer', apiKey: undefined },
    ],
    [
      'a player close control',
      { pathname: '', type: 'default' },
      {
        pathname: '',
        type: 'default',
        description: undefined,
        indexPlayer: undefined,
        apiKey: undefined,
      },
    ],
  ])('reads the player inputs of %s', (_case, target, inputs) => {
    expect(pressEffects(target)).toEqual([{ kind: 'player', ...inputs }]);
  });

  // The letters matter: "Ż" and "ł" lie outside Latin-1, which the plain `btoa` cannot encode, so
  // the text has to be turned into UTF-8 first.
  it('encodes a search as UTF-8 Base64 after "&search="', () => {
    expect(pressEffects({ search: 'Żółć' })).toEqual([
      { kind: 'search', search: `&search=${Base64.encode('Żółć')}` },
    ]);
    // Makes sure the library itself gives the same text back, since the expected value above is
    // built with it too.
    expect(Base64.decode(Base64.encode('Żółć'))).toBe('Żółć');
  });

  // The members are written in the reverse of the expected order, so the result shows that the
  // order comes from `pressEffects` and not from the object.
  it('reads search, pathname, url and link in that order on one object', () => {
    const kinds = pressEffects({ link: '/l', url: '/u', pathname: 'p', search: 's' }).map(
      (e) => e.kind,
    );
    expect(kinds).toEqual(['search', 'player', 'path', 'path']);
  });
});

describe('full addresses of the festival’s own web build', () => {
  const OWN = ['https://festival.example.org'];

  // A search inside an own address is decoded and then encoded anew, so `%C5%82ab` becomes "łab"
  // before Base64. Its effect follows the path, whereas a `search` member of an object comes
  // before it. An own address that is no readable page is opened outside with its text unchanged.
  // A `link` skips the test for addresses altogether and just gets its "/".
  it.each<[string, unknown, PressEffect[]]>([
    ['a text', 'https://festival.example.org/pl/2018/program', [path('/pl/2018/program')]],
    ['a url', { url: 'https://festival.example.org/en/2018' }, [path('/en/2018')]],
    [
      'a url with a search',
      { url: 'https://festival.example.org/pl/2018/artysci?search=%C5%82ab' },
      [path('/pl/2018/artysci'), { kind: 'search', search: `&search=${Base64.encode('łab')}` }],
    ],
    ['another site', 'https://example.org/pl/2018', [open('https://example.org/pl/2018')]],
    [
      'a file of the own site',
      'https://festival.example.org/static/programme.pdf',
      [open('https://festival.example.org/static/programme.pdf')],
    ],
    [
      'an own address that cannot be read',
      'https://festival.example.org/pl/%E2%80%AEx',
      [open('https://festival.example.org/pl/%E2%80%AEx')],
    ],
    [
      'a link, which is a path whatever it holds',
      { link: 'https://festival.example.org/pl/2018' },
      [path('/https://festival.example.org/pl/2018')],
    ],
  ])('%s', (_case, target, effects) => {
    expect(pressEffects(target as never, OWN)).toEqual(effects);
  });

  // Without a second argument the list of own origins is empty, so the same address that gave a
  // path above is now an outside one.
  it('opens own addresses outside when no own origin is known', () => {
    expect(pressEffects('https://festival.example.org/pl/2018')).toEqual([
      open('https://festival.example.org/pl/2018'),
    ]);
  });
});
