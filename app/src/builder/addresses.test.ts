/*
 * Checks how addresses become pages and pages become addresses. Reading gives one of three
 * results: a page with its path and search, none when there is nothing to open, or bad with a
 * reason. The same pages are then written back as addresses, with generated input to show that
 * both directions agree. The last group follows a reading on to the page a cold start opens and to
 * the presses that show it.
 */
import * as fc from 'fast-check';

import {
  languageChoiceOf,
  openingPage,
  originOf,
  ownPageAddress,
  pressesFor,
  readAddress,
  readPathAddress,
  searchField,
  searchTextOf,
  webAddressOf,
  type AddressReading,
  type PageAddress,
} from './addresses';

/**
 * Origins carry scheme, host and a port that is not the default, with no slash at the end; an
 * address is the site's own only if all three agree.
 */
const OWN = ['https://festival.example.org', 'http://127.0.0.1:8080'];

/**
 * An empty search stands for no search, so "?search=" and a missing query give equal readings.
 */
const page = (path: string, search = ''): AddressReading => ({
  kind: 'page',
  page: { path, search },
});
const NONE: AddressReading = { kind: 'none' };
/**
 * Any reason will do: the tests pin that an address is refused, not the wording.
 */
const bad = expect.objectContaining({ kind: 'bad', reason: expect.any(String) });

describe('reading the address bar', () => {
  // The query must be cut off before escapes are decoded, or "/pl/co%3F" would lose its "?" and
  // become "/pl/co". Decoding happens once: "%252e%252e" gives the literal text "%2e%2e", not two
  // dots. In a search "+" turns into a blank before decoding, so "Jan+Ko" is "Jan Ko" while
  // "C%2B%2B" is still "C++".
  it.each<[string, string, AddressReading]>([
    ['a plain path', '/pl/2018/artysci', page('/pl/2018/artysci')],
    ['Polish letters, escaped', '/pl/2018/artysci/%C5%82', page('/pl/2018/artysci/ł')],
    ['Polish letters as typed', '/pl/2018/artysci/ł', page('/pl/2018/artysci/ł')],
    ['an escaped blank', '/pl/2018/Jan%20Kowalski', page('/pl/2018/Jan Kowalski')],
    ['a trailing slash', '/pl/2018/', page('/pl/2018')],
    ['an escaped "%"', '/pl/100%25', page('/pl/100%')],
    ['an escaped "?" stays in the path', '/pl/co%3F', page('/pl/co?')],
    ['a double escape is decoded once', '/pl/%252e%252e', page('/pl/%2e%2e')],
    ['a colon further in', '/pl/2018/20:00', page('/pl/2018/20:00')],
    ['a search', '/pl/2018/artysci?search=ka', page('/pl/2018/artysci', 'ka')],
    [
      'a search with Polish letters and blanks',
      '/pl/2018/artysci?search=%C5%81ucja%20%C5%81ab',
      page('/pl/2018/artysci', 'Łucja Łab'),
    ],
    ['"+" in a search is a blank', '/pl/a?search=Jan+Ko', page('/pl/a', 'Jan Ko')],
    ['an escaped "+" is a "+"', '/pl/a?search=C%2B%2B', page('/pl/a', 'C++')],
    ['an escaped "&" in a search', '/pl/a?search=R%26B', page('/pl/a', 'R&B')],
    [
      'other query members are left alone',
      '/pl/a?utm_source=poster&search=ka&x',
      page('/pl/a', 'ka'),
    ],
    ['the first search wins', '/pl/a?search=one&search=two', page('/pl/a', 'one')],
    ['an empty search is none', '/pl/a?search=', page('/pl/a')],
    ['a fragment is left alone', '/pl/a?search=ka#top', page('/pl/a', 'ka')],
    ['the root', '/', NONE],
    ['the root with a query', '/?search=ka', NONE],
  ])('%s: %s', (_case, address, reading) => {
    expect(readPathAddress(address)).toEqual(reading);
  });

  // The checks have to hold for the decoded text, since "%2e%2e" and "%2F" look harmless until
  // decoded. A colon is refused in the first segment, where it could pass for a scheme, yet
  // "/pl/2018/20:00" above is a page. The long samples lie beyond the limits without fixing where
  // exactly these are.
  it.each([
    ['a protocol-relative address', '//evil.example/pl'],
    ['an escaped protocol-relative address', '/%2F%2Fevil.example'],
    ['an empty segment', '/pl//2018'],
    ['a dot-dot segment', '/pl/../../etc'],
    ['an escaped dot-dot segment', '/pl/%2e%2e/x'],
    ['a dot segment', '/pl/./2018'],
    ['an escaped slash inside a segment', '/pl%2F..%2Fx'],
    ['a backslash', '/pl/2018\\x'],
    ['an escaped backslash', '/pl/%5C%5Cevil'],
    ['a scheme-like path', '/javascript:alert(1)'],
    ['a control character', '/pl/%0Aset-cookie'],
    ['a NUL', '/pl/%00'],
    ['a direction override', '/pl/%E2%80%AEgpj.exe'],
    ['a zero-width space', '/pl/a%E2%80%8Bb'],
    ['a broken escape', '/pl/%E0%A4%A'],
    ['an escaped lone surrogate', '/pl/%ED%A0%80'],
    ['not a path', 'pl/2018'],
    ['a path too long', `/pl/${'a'.repeat(400)}`],
    ['a control character in the search', '/pl/a?search=%07'],
    ['a broken escape in the search', '/pl/a?search=%E0%A4%A'],
    ['a search too long', `/pl/a?search=${'a'.repeat(300)}`],
  ])('rejects %s', (_case, address) => {
    // A bad address is a value and not an exception: a broken escape, on which decodeURIComponent
    // throws, has to come back as a reading too.
    expect(readPathAddress(address)).toEqual(bad);
  });
});

describe('reading the address the app was opened with', () => {
  it.each<[string, string | null, AddressReading]>([
    ['a deep link', 'festival://pl/2018/artysci', page('/pl/2018/artysci')],
    ['a deep link in capitals', 'FESTIVAL://pl/2018', page('/pl/2018')],
    ['a deep link with three slashes', 'festival:///pl/2018', page('/pl/2018')],
    ['a deep link without slashes', 'festival:pl/2018', page('/pl/2018')],
    ['a deep link with a search', 'festival://pl/a?search=%C5%82', page('/pl/a', 'ł')],
    ['a deep link with Polish letters', 'festival://pl/2018/artysci/ł', page('/pl/2018/artysci/ł')],
    ['the bare scheme', 'festival://', NONE],
    ['the bare scheme with a slash', 'festival:///', NONE],
    ['a universal link', 'https://festival.example.org/en/2018/artists', page('/en/2018/artists')],
    [
      'a universal link with its default port',
      'https://FESTIVAL.example.org:443/pl/2018',
      page('/pl/2018'),
    ],
    [
      'the web build on this machine',
      'http://127.0.0.1:8080/pl/2018?search=ka',
      page('/pl/2018', 'ka'),
    ],
    ['the web build path', '/pl/2018/program', page('/pl/2018/program')],
    [
      'Expo development, a page',
      'exp://192.168.1.5:8081/--/pl/2018/program',
      page('/pl/2018/program'),
    ],
    ['Expo development, no page', 'exp://192.168.1.5:8081', NONE],
    ['nothing', null, NONE],
    ['an empty text', '', NONE],
  ])('%s: %s', (_case, address, reading) => {
    expect(readAddress(address, OWN)).toEqual(reading);
  });

  it.each([
    ['another site', 'https://evil.example/pl/2018'],
    ['another scheme of the own site', 'ftp://festival.example.org/pl/2018'],
    ['a user part before the own host', 'https://festival.example.org@evil.example/pl/2018'],
    ['a backslash in the host', 'https://evil.example\\@festival.example.org/pl/2018'],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<script>'],
    ['a deep link with dot-dot segments', 'festival://pl/../../x'],
    ['a deep link that is protocol-relative', 'festival:////evil.example/x'],
    ['a deep link with a control character', 'festival://pl/%0D%0A'],
    ['an address too long', `festival://pl/${'a'.repeat(3000)}`],
  ])('rejects %s', (_case, address) => {
    expect(readAddress(address, OWN)).toEqual(bad);
  });
});

describe('full addresses of the festival’s own site', () => {
  // Null covers two cases: an address of another origin, and an own address that is not a page,
  // such as an endpoint, a picture or a file like "program.pdf" under a language version. The port
  // counts as part of the origin, so 9090 is not 8080.
  it.each<[string, string, PageAddress | null]>([
    [
      'a page',
      'https://festival.example.org/pl/2018/program',
      { path: '/pl/2018/program', search: '' },
    ],
    [
      'a page of the web build here',
      'http://127.0.0.1:8080/en/2018',
      { path: '/en/2018', search: '' },
    ],
    [
      'a page with a search',
      'https://festival.example.org/pl/a?search=ka',
      { path: '/pl/a', search: 'ka' },
    ],
    ['another site', 'https://example.org/pl/2018', null],
    ['the own host on another port', 'http://127.0.0.1:9090/pl/2018', null],
    ['http for an https site', 'http://festival.example.org/pl/2018', null],
    ['the site root', 'https://festival.example.org/', null],
    ['a content endpoint', 'https://festival.example.org/index.php/main/page_builder/cGw=', null],
    ['a picture', 'https://festival.example.org/static/pictures/hall.jpg', null],
    ['a file under a language version', 'https://festival.example.org/pl/2018/program.pdf', null],
    ['a path that cannot be read', 'https://festival.example.org/pl/%00', null],
  ])('%s', (_case, address, expected) => {
    expect(ownPageAddress(address, OWN)).toEqual(expected);
  });

  it('has no own addresses when no origin is known', () => {
    expect(ownPageAddress('https://festival.example.org/pl/2018', [])).toBeNull();
  });

  // Origins are compared as text, so they need one normal form: lower case, no path and no default
  // port. Port 443 is dropped for https and 80 for http, while 8443 stays. An address with a user
  // part has no origin here.
  it.each([
    ['http://127.0.0.1:8080/', 'http://127.0.0.1:8080'],
    ['https://Festival.Example.org:443/x', 'https://festival.example.org'],
    ['http://festival.example.org:80', 'http://festival.example.org'],
    ['https://festival.example.org:8443/', 'https://festival.example.org:8443'],
    ['festival://pl', null],
    ['https://user@festival.example.org/', null],
  ])('the origin of %s is %s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});

describe('the address of the page on screen', () => {
  // The fields are typed unknown because they can hold whatever a server sent. A path that could
  // not be read back gives "/", while a search field that cannot be read is just left out and the
  // path kept. A "+" is written as "%2B", as a bare one would be read back as a blank.
  it.each<[string, { path?: unknown; search?: unknown }, string]>([
    ['a plain path', { path: '/pl/2018/artysci', search: '' }, '/pl/2018/artysci'],
    ['Polish letters', { path: '/pl/2018/artysci/ł' }, '/pl/2018/artysci/%C5%82'],
    ['a blank', { path: '/pl/Jan Kowalski' }, '/pl/Jan%20Kowalski'],
    ['a "?" in the path', { path: '/pl/co?' }, '/pl/co%3F'],
    [
      'a search',
      { path: '/pl/2018/artysci', search: searchField('Łab +') },
      '/pl/2018/artysci?search=%C5%81ab%20%2B',
    ],
    ['a search field not made by the app', { path: '/pl/a', search: '&search=@@' }, '/pl/a'],
    ['a path a server sent oddly', { path: '/HTTP://example.org' }, '/'],
    ['a path with dot segments', { path: '/pl/../x' }, '/'],
    ['the path "/"', { path: '/' }, '/'],
    ['no path yet', {}, '/'],
  ])('%s', (_case, shown, address) => {
    expect(webAddressOf(shown)).toBe(address);
  });

  // Any page whose path could be read from an address is read back as itself from its own.
  const segment = fc.string({ unit: 'grapheme', minLength: 1, maxLength: 12 });
  // Random segments can hold slashes, dots or control characters, which no page address may
  // contain. For such paths webAddressOf answers "/", and the filter drops them, along with
  // searches that do not survive their own field.
  const readablePage = fc
    .record({
      path: fc.array(segment, { minLength: 1, maxLength: 5 }).map((parts) => `/${parts.join('/')}`),
      search: fc.string({ unit: 'grapheme', maxLength: 20 }),
    })
    .filter(
      (p) =>
        webAddressOf({ path: p.path }) !== '/' && searchTextOf(searchField(p.search)) === p.search,
    );

  it('reads every readable page back from its address', () => {
    fc.assert(
      fc.property(readablePage, (p) => {
        // Goes through searchField as the app does, so the round trip covers the stored form of
        // the search as well as its escaping.
        const address = webAddressOf({ path: p.path, search: searchField(p.search) });
        expect(readPathAddress(address)).toEqual({ kind: 'page', page: p });
      }),
    );
  });

  it('makes an address of the same site from any path at all', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (path) => {
        // The generated text may itself begin with a slash or a backslash, so the path handed over
        // can start with "//" or "/\".
        const address = webAddressOf({ path: `/${path}` });
        expect(address.startsWith('/')).toBe(true);
        expect(address.startsWith('//')).toBe(false);
        // Asks a real URL parser, because the two prefix checks are not enough: "/\host" starts
        // with a single slash, yet a parser reads the backslash as a slash and leaves the site.
        expect(new URL(address, 'https://festival.example.org').origin).toBe(
          'https://festival.example.org',
        );
      }),
    );
  });
});

describe('where a cold start opens', () => {
  // A readable address comes first, even against the stored choice: a Polish link opens in Polish
  // after English was chosen. Without one the choice decides, and without a choice Polish does. A
  // bad address is treated like none, so the app still opens at a start page.
  it.each<[string, AddressReading, 'pl' | 'en' | null, PageAddress]>([
    [
      'the address’s page',
      page('/pl/2018/artysci', 'ka'),
      'en',
      { path: '/pl/2018/artysci', search: 'ka' },
    ],
    ['no address, English chosen', NONE, 'en', { path: '/en/2018', search: '' }],
    ['no address, Polish chosen', NONE, 'pl', { path: '/pl/2018', search: '' }],
    ['no address, nothing chosen', NONE, null, { path: '/pl/2018', search: '' }],
    [
      'a bad address, English chosen',
      { kind: 'bad', reason: 'x' },
      'en',
      { path: '/en/2018', search: '' },
    ],
  ])('%s', (_case, reading, choice, opening) => {
    expect(openingPage(reading, choice)).toEqual(opening);
  });

  // English needs a whole first segment "en" with something after it. A bare prefix test would
  // take "/english" for English; it counts as Polish, as does "/en" alone.
  it.each([
    ['/en/2018', 'en'],
    ['/en/2018/artists/K', 'en'],
    ['/pl/2018', 'pl'],
    ['/en', 'pl'],
    ['/english', 'pl'],
    ['/', 'pl'],
  ])('counts %s as the %s version', (path, choice) => {
    expect(languageChoiceOf(path)).toBe(choice);
  });

  // The order matters, because the search applies to the page that the path opens. An empty search
  // adds no second press.
  it('shows a page as a press of its path, then of its search', () => {
    expect(pressesFor({ path: '/pl/a', search: '' })).toEqual(['/pl/a']);
    expect(pressesFor({ path: '/pl/a', search: 'ka' })).toEqual(['/pl/a', { search: 'ka' }]);
  });
});
