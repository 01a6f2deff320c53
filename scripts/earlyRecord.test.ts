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
  left: { address: string; startedAt: number } | undefined;
}

/** Runs the inline script in a page at `pathAndQuery` whose storage holds `stored`. */
function run(pathAndQuery: string, stored: Record<string, string> | 'broken', base?: string): Run {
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
      return Promise.resolve({});
    },
    btoa,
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
