// The inline script index.html carries must ask for exactly what the app's first request asks
// for, or the app never takes its answer.
import vm from 'node:vm';

import { pageBuilderAddress } from '../app/src/builder/server';
import { EARLY_RECORD_GLOBAL as APP_GLOBAL } from '../app/src/builder/earlyRecord.web';
import { START_PATHS } from '../app/src/builder/addresses';
import { LANGUAGE_CHOICE_KEY } from '../app/src/storage/languageChoice';
import { EARLY_RECORD_GLOBAL, earlyRecordScript, withEarlyRecord } from './earlyRecord.mjs';

const ORIGIN = 'https://festival.example';
/** The web build's first request: the page builder's query and the language it starts in. */
const WEB_OPTIONS = '?mobile=android&lang=';
const FIRST_LANGUAGE = 'pl';

interface Run {
  asked: string[];
  left:
    { address: string; startedAt: number; sections: Promise<Record<string, unknown>> } | undefined;
}

/** How the record's request is answered: as fetch answers it (a failure status, no JSON too). */
type RecordAnswer = { ok: boolean; body: unknown } | 'refused';

/**
 * Runs the inline script in a page at `pathAndQuery` whose storage holds `stored`; the record's
 * request is answered with `record`, every other with an empty answer.
 */
function run(
  pathAndQuery: string,
  stored: Record<string, string> | 'broken',
  base?: string,
  record: RecordAnswer = { ok: false, body: null },
): Run {
  const url = new URL(pathAndQuery, ORIGIN);
  const asked: string[] = [];
  const window: Record<string, unknown> = {};
  const context = vm.createContext({
    window,
    location: { origin: url.origin, pathname: url.pathname, search: url.search },
    localStorage: {
      getItem: (key: string) => {
        if (stored === 'broken') throw new Error('SecurityError');
        return stored[key] ?? null;
      },
    },
    fetch: (address: string) => {
      asked.push(address);
      if (asked.length > 1) return Promise.resolve({ ok: true });
      if (record === 'refused') return Promise.reject(new TypeError('Failed to fetch'));
      const answer = { ok: record.ok, json: async () => record.body };
      return Promise.resolve({ ...answer, clone: () => answer });
    },
    btoa,
    URL,
    performance: { now: () => 42 },
    AbortController,
  });
  const code = earlyRecordScript(base).replace(/^<script>|<\/script>$/g, '');
  vm.runInContext(code, context);
  return { asked, left: window[EARLY_RECORD_GLOBAL] as Run['left'] };
}

function appAddress(base: string, path: string): string {
  return pageBuilderAddress(base, path, WEB_OPTIONS, FIRST_LANGUAGE);
}

describe('the early page record script', () => {
  it.each([
    ['no choice', {}, START_PATHS.pl],
    ['the Polish version', { [LANGUAGE_CHOICE_KEY]: 'pl' }, START_PATHS.pl],
    ['the English version', { [LANGUAGE_CHOICE_KEY]: 'en' }, START_PATHS.en],
    ['an unreadable choice', { [LANGUAGE_CHOICE_KEY]: '"en"' }, START_PATHS.pl],
    ['a storage that refuses', 'broken' as const, START_PATHS.pl],
  ])('asks, after %s, for the start page the app opens', (_case, stored, path) => {
    const { asked, left } = run('/', stored);
    expect(asked).toEqual([appAddress(`${ORIGIN}/`, path)]);
    expect(left).toMatchObject({ address: asked[0], startedAt: 42 });
  });

  it('asks the configured page-builder service', () => {
    expect(run('/', {}, 'https://content.example/api').asked).toEqual([
      appAddress('https://content.example/api/', START_PATHS.pl),
    ]);
  });

  it.each(['/pl/2018/program', '/?search=YQ=='])('asks for nothing at %s', (address) => {
    expect(run(address, {})).toEqual({ asked: [], left: undefined });
  });

  describe("the record's sections", () => {
    const own = (name: string) => `${ORIGIN}/index.php/main/section/pl/${name}`;
    const endpoints = (top: unknown, middle: unknown, bottom: unknown) => ({
      top_component_endpoint: top,
      middle_component_endpoint: middle,
      bottom_component_endpoint: bottom,
    });

    it.each([
      [
        'all three on its own origin',
        endpoints(own('slider'), own('start'), own('footer')),
        [own('slider'), own('start'), own('footer')],
      ],
      [
        'one named twice',
        endpoints(own('slider'), own('start'), own('slider')),
        [own('slider'), own('start')],
      ],
      [
        'one on another origin, one not an address, one not a text',
        endpoints('https://elsewhere.example/top', 'section/start', 7),
        [],
      ],
    ])('asks, when the record names %s, for those on its origin', async (_case, body, wanted) => {
      const { asked, left } = run('/', {}, undefined, { ok: true, body });
      const found = await left!.sections;
      expect(asked.slice(1)).toEqual(wanted);
      expect(Object.keys(found)).toEqual(wanted);
      for (const at of wanted) expect(found[at]).toMatchObject({ startedAt: 42 });
    });

    it.each([
      ['a failure status', { ok: false, body: endpoints(own('a'), own('b'), own('c')) }],
      ['an answer that is not a record', { ok: true, body: 'text' }],
      ['a refused request', 'refused' as const],
    ])('asks for none after %s', async (_case, record) => {
      const { asked, left } = run('/', {}, undefined, record);
      expect(await left!.sections).toEqual({});
      expect(asked).toHaveLength(1);
    });
  });

  it('leaves its request where the app looks for it', () => {
    expect(EARLY_RECORD_GLOBAL).toBe(APP_GLOBAL);
  });

  it("goes ahead of the app's first script, once", () => {
    const html =
      '<head></head><body><div id="root"></div><script src="/a.js" defer></script><script src="/b.js" defer></script></body>';
    const out = withEarlyRecord(html);
    expect(out.indexOf('<script>')).toBeLessThan(out.indexOf('<script src="/a.js"'));
    expect(out.split('<script>')).toHaveLength(2);
    expect(withEarlyRecord('<p>no scripts</p>')).toBe('<p>no scripts</p>');
  });
});
