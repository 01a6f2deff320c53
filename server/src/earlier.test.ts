/*
 * Checks the answers given to requests of an earlier app revision, and the sample content behind
 * them. The first group sends request paths through earlierAnswer, where null means that the
 * request belongs to the current routes, and then through route to confirm which of the two is
 * asked first. The second group reads the earlier catalogue directly and checks it for
 * consistency: payload shapes, links, pictures, the README's list and unused sections. Both groups
 * share one catalogue, loaded before the tests run and only read by them.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { encodeBase64Text } from './base64';
import { loadCatalogue, resolvePage, type PageDefinition } from './content';
import { EARLIER_START_PAGE, earlierAnswer, earlierCatalogue } from './earlier';
import { CONTENT_ROOT, STATIC_ROOT } from './paths';
import { route, type Answer } from './routes';

const ORIGIN = 'http://dev.test';
const PAGE_BUILDER = '/index.php/main/page_builder/';
const SECTION = '/index.php/main/section/';
const NONE = new Map<string, string>();
/**
 * This query marks a section request as an earlier one; the same address without it is left to the
 * current routes.
 */
const EARLIER_SECTION = new Map([['mobile', 'true']]);

function json(answer: Answer | null): { status: number; body: Record<string, unknown> } {
  // A null or an answer of another kind fails here with the answer in the message, instead of
  // later on a missing property.
  if (answer?.kind !== 'json') throw new Error(`not a JSON answer: ${JSON.stringify(answer)}`);
  return answer as { status: number; body: Record<string, unknown> };
}

const catalogue = earlierCatalogue();
/**
 * Path and definition pairs, kept as an array because the tests below filter and search them.
 */
const pages = [...catalogue.pages.entries()];

describe("the earlier revision's requests", () => {
  it('answer the empty path, with nothing after page_builder/, with the start page', () => {
    const { status, body } = json(earlierAnswer(PAGE_BUILDER, NONE, ORIGIN));
    const start = catalogue.pages.get(EARLIER_START_PAGE) as PageDefinition;
    expect(status).toBe(200);
    expect(body).toMatchObject({
      top_component: start.top_component,
      middle_component: 'news_list',
    });
    // The endpoint ends at the section name: with no letter or search in the request, no query is
    // added.
    expect(body.middle_component_endpoint).toBe(`${ORIGIN}${SECTION}${start.middle}`);
  });

  it('answer a page path without query text', () => {
    const answer = earlierAnswer(`${PAGE_BUILDER}${encodeBase64Text('kalendarium')}`, NONE, ORIGIN);
    expect(json(answer).body.middle_component).toBe('calendar');
  });

  // The two refusals differ: text that decodes to a path without a page is a 404, while "@", which
  // is outside the Base64 alphabet, makes the request itself a 400.
  it.each([
    ['an unknown path', `${PAGE_BUILDER}${encodeBase64Text('https://example.org/')}`, 404],
    ['a path that is no Base64', `${PAGE_BUILDER}k@lendarium`, 400],
  ])('refuse %s', (_case, requestPath, status) => {
    expect(json(earlierAnswer(requestPath, NONE, ORIGIN)).status).toBe(status);
  });

  it('answer sections with "?mobile=true" from the earlier content', () => {
    const answer = earlierAnswer(`${SECTION}calendar`, EARLIER_SECTION, ORIGIN);
    expect(Object.keys(json(answer).body.events as object).length).toBeGreaterThan(0);
  });

  it("leave the current build's requests alone", () => {
    const current = new Map([
      ['mobile', 'ios'],
      ['lang', 'pl'],
    ]);
    // The query tells the revisions apart here: the address has the same form as the earlier ones,
    // but "mobile=ios" with a language belongs to the current build.
    expect(
      earlierAnswer(`${PAGE_BUILDER}${encodeBase64Text('pl/2018')}`, current, ORIGIN),
    ).toBeNull();
    expect(earlierAnswer(`${SECTION}pl/start`, NONE, ORIGIN)).toBeNull();
  });

  it('are routed before the current ones', async () => {
    // The context holds the current catalogue and a web root that is not meant to exist, so the
    // right answers have to come from the earlier content.
    const context = { catalogue: loadCatalogue(), webRoot: '/nowhere', origin: ORIGIN };
    expect(json(await route('GET', PAGE_BUILDER, context)).status).toBe(200);
    const section = await route('GET', `${SECTION}language?mobile=true`, context);
    expect(json(section).body).toHaveProperty('languages');
  });
});

/** What each earlier content view reads, checked on the sample payload. */
const FORMS: Record<string, (payload: Record<string, unknown>) => boolean> = {
  // every() also accepts an empty list, so this check alone does not prove that there are events;
  // the section test above looks for at least one in the calendar.
  calendar: (p) =>
    Object.values(p.events as object).every(
      (day) => Array.isArray(day) && day.every((event) => typeof event.lineup === 'string'),
    ),
  language: (p) => Object.values(p.languages as object).every((v) => typeof v === 'string'),
  news_list: (p) => Array.isArray(p) && p.every((section) => Array.isArray(section.news_list)),
  newslist: (p) => Array.isArray(p) && p.every((teaser) => typeof teaser.title === 'string'),
  news: (p) => typeof (p.news as Record<string, unknown>).description === 'string',
  // "in" asks only that the members are present; their values may be empty.
  editions_list: (p) =>
    Array.isArray(p.editions) && p.editions.every((e) => 'img' in e && 'date' in e),
  multimedia: (p) => Array.isArray(p.multimedia),
  multimedia_item: (p) => {
    const gallery = p.multimedia as Record<string, unknown>;
    return Array.isArray(gallery.images) && Array.isArray(gallery.videos);
  },
  about: (p) => typeof (p.article as Record<string, unknown>).lead === 'string',
  artists: (p) => Array.isArray(p.letters) && typeof p.artists === 'object',
  artist: (p) => typeof (p.artist as Record<string, unknown>).name === 'string',
};

describe('the earlier sample content', () => {
  it.each(Object.keys(FORMS))('shows %s on a page, in its older form', (name) => {
    const shown = pages.filter(([, page]) => page.middle_component === name);
    // Without this, a view that no page uses would pass, because the loop below would have nothing
    // to check.
    expect(shown.length).toBeGreaterThan(0);
    for (const [, page] of shown) {
      expect(FORMS[name](catalogue.sections.get(page.middle) as Record<string, unknown>)).toBe(
        true,
      );
    }
  });

  it('has the small menu with its own logo and sections', () => {
    const small = pages.find(([, page]) => page.top_component === 'small_menu')?.[1];
    const header = catalogue.sections.get(small?.top ?? '') as Record<string, unknown>;
    expect(String(header.left_logotype)).toMatch(/^\{\{server\}\}\/static\//);
    expect((header.boxes as unknown[]).length).toBeGreaterThan(0);
  });

  it('links only to its own pages or outside addresses', () => {
    // Collects link targets at any depth. A payload may hold a list as JSON text, so a string that
    // starts with "[" is parsed and searched as well; text that does not parse is ordinary writing
    // and yields nothing. A "url" or "link" member counts as a target only when it is a string,
    // otherwise the search goes on inside it.
    const targets = (value: unknown): string[] => {
      if (Array.isArray(value)) return value.flatMap(targets);
      if (typeof value === 'string' && value.length > 10 && value.startsWith('[')) {
        try {
          return targets(JSON.parse(value));
        } catch {
          return [];
        }
      }
      if (typeof value !== 'object' || value === null) return [];
      return Object.entries(value).flatMap(([member, item]) =>
        (member === 'url' || member === 'link') && typeof item === 'string'
          ? [item]
          : targets(item),
      );
    };
    // Outside addresses, empty targets and "/" are dropped, and the rest must resolve to a page.
    // resolvePage also accepts a letter page such as "<list path>/<letter>", which has no file of
    // its own. The section's name is put before each target left over, so a failure shows where to
    // look.
    const broken = [...catalogue.sections.entries()].flatMap(([name, payload]) =>
      targets(payload)
        .filter((target) => !target.startsWith('http'))
        .filter((target) => target !== '' && target !== '/')
        .filter((target) => resolvePage(catalogue, target) === null)
        .map((target) => `${name}: ${target}`),
    );
    expect(broken).toEqual([]);
  });

  it('names only pictures that exist, through the server token', () => {
    const text = JSON.stringify([...catalogue.sections.values()]);
    // The match stops at a quote or a backslash. Inside a list stored as JSON text the closing
    // quote is escaped, and without the backslash in the pattern it would become part of the file
    // name.
    const pictures = [...text.matchAll(/\{\{server\}\}\/static\/([^"\\]+)/g)].map((m) => m[1]);
    // Guards the next check, which would pass on an empty list if the pattern stopped matching.
    expect(pictures.length).toBeGreaterThan(10);
    expect(pictures.filter((picture) => !existsSync(path.join(STATIC_ROOT, picture)))).toEqual([]);
  });

  it('lists every page in the catalogue', () => {
    const readme = readFileSync(path.join(CONTENT_ROOT, 'README.md'), 'utf8');
    // The heading has to stay as written in the README. If it is not found, indexOf gives -1 and
    // slice keeps only the last character, so the pages are all reported as missing.
    const section = readme.slice(readme.indexOf('## The earlier iOS revision'));
    const shown = (pagePath: string) => (pagePath === EARLIER_START_PAGE ? '/' : pagePath);
    // Each path is looked up with its backticks, so a longer path that merely contains it does not
    // count.
    expect(pages.map(([p]) => shown(p)).filter((p) => !section.includes(`\`${p}\``))).toEqual([]);
  });

  it('uses every section file', () => {
    // A section is in use when a page names it as top, middle or bottom. The opposite case, a page
    // naming a section that has no file, already makes readPages throw for a catalogue loaded
    // through it.
    const used = new Set(pages.flatMap(([, p]) => [p.top, p.middle, p.bottom]));
    expect([...catalogue.sections.keys()].filter((name) => !used.has(name))).toEqual([]);
  });
});
