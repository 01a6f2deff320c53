import { linkDomain, ownOrigins } from './settings';

const saved = {
  domain: process.env.EXPO_PUBLIC_LINK_DOMAIN,
  base: process.env.EXPO_PUBLIC_PAGE_BUILDER_BASE_URL,
};

afterEach(() => {
  process.env.EXPO_PUBLIC_LINK_DOMAIN = saved.domain;
  process.env.EXPO_PUBLIC_PAGE_BUILDER_BASE_URL = saved.base;
});

describe('the link domain setting', () => {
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
    if (value === undefined) delete process.env.EXPO_PUBLIC_LINK_DOMAIN;
    else process.env.EXPO_PUBLIC_LINK_DOMAIN = value;
    expect(linkDomain()).toBe(domain);
  });
});

describe('the origins of the festival’s own web build', () => {
  it('are the page-builder service’s and the link domain’s, once each', () => {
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
    process.env.EXPO_PUBLIC_PAGE_BUILDER_BASE_URL = 'http://10.0.2.2:8080/';
    process.env.EXPO_PUBLIC_LINK_DOMAIN = 'javascript:alert(1)//x.org';
    expect(ownOrigins()).toEqual(['http://10.0.2.2:8080']);
  });
});
