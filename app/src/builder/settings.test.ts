/*
 * Sets EXPO_PUBLIC_* variables in process.env and checks what the readers in settings make of
 * them: the link domain, the origins counted as the festival's own, the time zone and the prefetch
 * bounds. These readers look at process.env at each call, so a test can change a variable between
 * two calls without loading the module again. The variables are shared by the whole file, so each
 * block has an afterEach for the ones it sets.
 */
import {
  festivalTimeZone,
  linkDomain,
  ownOrigins,
  prefetchEnabled,
  prefetchPageLimit,
  prefetchPictureBytes,
} from './settings';

const saved = {
  domain: process.env.EXPO_PUBLIC_LINK_DOMAIN,
  base: process.env.EXPO_PUBLIC_PAGE_BUILDER_BASE_URL,
};

afterEach(() => {
  process.env.EXPO_PUBLIC_LINK_DOMAIN = saved.domain;
  process.env.EXPO_PUBLIC_PAGE_BUILDER_BASE_URL = saved.base;
});

describe('the link domain setting', () => {
  // Case and outer spaces are forgiven; a scheme, a path, a port, a single label, a leading hyphen
  // or an empty label makes the whole value null.
  it.each([
    ['festival.example.org', 'festival.example.org'],
    [' Festival.Example.ORG ', 'festival.example.org'],
    ['www.festiwal-doliny.pl', 'www.festiwal-doliny.pl'],
    ['https://festival.example.org', null],
    ['festival.example.org/pl', null],
    ['festival.example.org:8443', null],
    ['localhost', null],
    ['-festival.example.org', null],
    ['festival..org', null],
    ['', null],
    [undefined, null],
  ])('%j is %j', (value, domain) => {
    // Deleting leaves the variable truly absent, where Node's own process.env would turn an
    // assigned undefined into the text "undefined".
    if (value === undefined) delete process.env.EXPO_PUBLIC_LINK_DOMAIN;
    else process.env.EXPO_PUBLIC_LINK_DOMAIN = value;
    expect(linkDomain()).toBe(domain);
  });
});

describe('the origins of the festival’s own web build', () => {
  it('are the page-builder service’s and the link domain’s, once each', () => {
    // Upper case and the default https port go when the origin is taken, so this equals the origin
    // built from the link domain and the Set keeps one.
    process.env.EXPO_PUBLIC_PAGE_BUILDER_BASE_URL = 'https://Festival.example.org:443/';
    process.env.EXPO_PUBLIC_LINK_DOMAIN = 'festival.example.org';
    expect(ownOrigins()).toEqual(['https://festival.example.org']);
    process.env.EXPO_PUBLIC_LINK_DOMAIN = 'www.festival.example.org';
    expect(ownOrigins()).toEqual([
      'https://festival.example.org',
      'https://www.festival.example.org',
    ]);
  });

  it('leave out a link domain that is not a plain host name', () => {
    // Port 8080 is not the default for http, so it stays in the origin.
    process.env.EXPO_PUBLIC_PAGE_BUILDER_BASE_URL = 'http://10.0.2.2:8080/';
    process.env.EXPO_PUBLIC_LINK_DOMAIN = 'javascript:alert(1)//x.org';
    expect(ownOrigins()).toEqual(['http://10.0.2.2:8080']);
  });
});

describe('the festival time zone setting', () => {
  const saved = process.env.EXPO_PUBLIC_FESTIVAL_TIME_ZONE;
  afterEach(() => {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_FESTIVAL_TIME_ZONE;
    else process.env.EXPO_PUBLIC_FESTIVAL_TIME_ZONE = saved;
  });

  // The value is trimmed before the fallback is chosen, so two spaces count as unset.
  it.each([
    [undefined, 'Europe/Warsaw'],
    ['', 'Europe/Warsaw'],
    ['  ', 'Europe/Warsaw'],
    ['America/New_York', 'America/New_York'],
    [' Asia/Tokyo ', 'Asia/Tokyo'],
  ])('reads %j as %j', (value, zone) => {
    if (value === undefined) delete process.env.EXPO_PUBLIC_FESTIVAL_TIME_ZONE;
    else process.env.EXPO_PUBLIC_FESTIVAL_TIME_ZONE = value;
    expect(festivalTimeZone()).toBe(zone);
  });
});

describe('the prefetch settings', () => {
  const names = [
    'EXPO_PUBLIC_PREFETCH',
    'EXPO_PUBLIC_PREFETCH_PAGES',
    'EXPO_PUBLIC_PREFETCH_PICTURE_BYTES',
  ] as const;
  // Kept in the order of the names, because the afterEach pairs the two lists by index.
  const before = names.map((name) => process.env[name]);
  afterEach(() =>
    names.forEach((name, at) => {
      if (before[at] === undefined) delete process.env[name];
      else process.env[name] = before[at];
    }),
  );

  function set(name: (typeof names)[number], value: string | undefined): void {
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }

  // Exactly "0" turns prefetching off; "off" is a value like any other and leaves it on.
  it.each([
    [undefined, true],
    ['0', false],
    ['1', true],
    ['off', true],
  ])('EXPO_PUBLIC_PREFETCH=%j: on %j', (value, on) => {
    set('EXPO_PUBLIC_PREFETCH', value);
    expect(prefetchEnabled()).toBe(on);
  });

  // Both variables get the same text, and "0" tells them apart: no positive number, so the pages
  // fall back to 30, while the picture bytes take it as none. The default of 10485760 is 10 * 1024
  // * 1024.
  it.each([
    [undefined, 30, 10485760],
    ['12', 12, 12],
    ['0', 30, 0],
    ['-5', 30, 10485760],
    ['many', 30, 10485760],
  ])('bounds %j read as %j pages and %j picture bytes', (value, pages, bytes) => {
    set('EXPO_PUBLIC_PREFETCH_PAGES', value);
    set('EXPO_PUBLIC_PREFETCH_PICTURE_BYTES', value);
    expect(prefetchPageLimit()).toBe(pages);
    expect(prefetchPictureBytes()).toBe(bytes);
  });
});
