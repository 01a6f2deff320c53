// The inline script index.html carries must ask for exactly what the app's first request asks
// for, or the app never takes its answer.
import vm from 'node:vm';

import { pageBuilderAddress } from '../app/src/builder/server';
import { EARLY_RECORD_GLOBAL as APP_GLOBAL } from '../app/src/builder/earlyRecord.web';
import { START_PATHS } from '../app/src/builder/addresses';
import { LANGUAGE_CHOICE_KEY } from '../app/src/storage/languageChoice';
import {
  EARLY_RECORD_GLOBAL,
  START_HOLD_MS,
  earlyRecordScript,
  startScriptSources,
  withEarlyRecord,
} from './earlyRecord.mjs';

/**
 * Also the service's address when no base is given, since the script then falls back to the page's
 * origin.
 */
const ORIGIN = 'https://festival.example';
/** The web build's first request: the page builder's query and the language it starts in. */
const WEB_OPTIONS = '?mobile=android&lang=';
/**
 * The same for the English version: a stored choice changes the path in the address, not this
 * parameter.
 */
const FIRST_LANGUAGE = 'pl';

/** The app's scripts, as the export names them. */
const SCRIPTS = ['/_expo/static/js/web/index-1.js', '/_expo/static/js/web/other-2.js'];

/**
 * The lists are live: they go on filling after run() has returned, as the script's promises and
 * timers fire, so a test can take them first and wait afterwards.
 */
interface Run {
  asked: string[];
  /**
   * Undefined when the script asked for nothing early or failed before it could leave the request.
   */
  left:
    { address: string; startedAt: number; sections: Promise<Record<string, unknown>> } | undefined;
  /** What happened, in order: `fetch <address>`, `preload <src>`, `run <src>`. */
  events: string[];
  /** The preloads the script made, to tell them they came or failed. */
  preloads: { onload: () => void; onerror: () => void }[];
  /** The app's scripts it inserted, with their `async`. */
  scripts: { src: string; async: boolean }[];
}

/** How the record's request is answered: as fetch answers it (a failure status, no JSON too). */
type RecordAnswer = { ok: boolean; body: unknown } | 'refused' | 'never' | 'throws';

/** The document the inline script runs in: what it inserts is noted, never loaded. */
function documentFor(run: Pick<Run, 'events' | 'preloads' | 'scripts'>) {
  // One object serves as both head and body, so insertions into either end up in a single order.
  const parent = {
    appendChild(element: Record<string, unknown>) {
      if (element.tag === 'link') {
        run.events.push(`preload ${String(element.href)}`);
        // The element itself is kept, not a copy, so a test can call the handlers the script put
        // on it.
        run.preloads.push(element as unknown as Run['preloads'][number]);
      } else {
        run.events.push(`run ${String(element.src)}`);
        // Copied at insertion: what the script sets on the element later would not be seen.
        run.scripts.push({ src: String(element.src), async: element.async as boolean });
      }
    },
  };
  return {
    // A script element created by code is async in a browser too, so a test that finds false knows
    // the script set it.
    createElement: (tag: string) => ({ tag, async: true }),
    head: parent,
    body: parent,
  };
}

/**
 * Runs the inline script in a page at `pathAndQuery` whose storage holds `stored`; the record's
 * request is answered with `record`, every other with an empty answer.
 */
function run(
  pathAndQuery: string,
  stored: Record<string, string> | 'broken',
  base?: string,
  record: RecordAnswer = { ok: false, body: null },
  scripts: string[] = SCRIPTS,
): Run {
  const url = new URL(pathAndQuery, ORIGIN);
  const asked: string[] = [];
  const noted: Pick<Run, 'events' | 'preloads' | 'scripts'> = {
    events: [],
    preloads: [],
    scripts: [],
  };
  const window: Record<string, unknown> = {};
  // The script sees these names and the language's built-ins, nothing else of a browser.
  // `setTimeout` is taken when run() is called, so fake timers must be installed before that.
  // `window` is a plain object here, not the global one, and what the script leaves is read from
  // it.
  const context = vm.createContext({
    window,
    document: documentFor(noted),
    setTimeout,
    location: { origin: url.origin, pathname: url.pathname, search: url.search },
    localStorage: {
      getItem: (key: string) => {
        // A browser that blocks storage throws on access; the script must then go on as if no
        // choice were stored.
        if (stored === 'broken') throw new Error('SecurityError');
        return stored[key] ?? null;
      },
    },
    fetch: (address: string) => {
      asked.push(address);
      noted.events.push(`fetch ${address}`);
      // The first request is the record's; later ones are for sections, whose bodies the script
      // never reads.
      if (asked.length > 1) return Promise.resolve({ ok: true });
      if (record === 'refused') return Promise.reject(new TypeError('Failed to fetch'));
      if (record === 'never') return new Promise(() => {});
      // Thrown during the call, unlike the rejection above, so it reaches the script's outer catch
      // and not its promise handlers.
      if (record === 'throws') throw new TypeError('Illegal invocation');
      // The script reads the JSON from a clone, which leaves the original's body unread for the
      // app.
      const answer = { ok: record.ok, json: async () => record.body };
      return Promise.resolve({ ...answer, clone: () => answer });
    },
    btoa,
    URL,
    performance: { now: () => 42 },
    AbortController,
  });
  // The vm runs plain JavaScript, so the enclosing script element has to come off.
  const code = earlyRecordScript(base, scripts).replace(/^<script>|<\/script>$/g, '');
  vm.runInContext(code, context);
  return { asked, left: window[EARLY_RECORD_GLOBAL] as Run['left'], ...noted };
}

/**
 * The expected address comes from the app's own function, so a change to how the app builds it
 * fails here until the script follows.
 */
function appAddress(base: string, path: string): string {
  return pageBuilderAddress(base, path, WEB_OPTIONS, FIRST_LANGUAGE);
}

describe('the early page record script', () => {
  // The choice is compared as bare text: en opens the English page, while "en" with its quotes
  // matches nothing and falls back to Polish.
  it.each([
    ['no choice', {}, START_PATHS.pl],
    ['the Polish version', { [LANGUAGE_CHOICE_KEY]: 'pl' }, START_PATHS.pl],
    ['the English version', { [LANGUAGE_CHOICE_KEY]: 'en' }, START_PATHS.en],
    ['an unreadable choice', { [LANGUAGE_CHOICE_KEY]: '"en"' }, START_PATHS.pl],
    ['a storage that refuses', 'broken' as const, START_PATHS.pl],
  ])('asks, after %s, for the start page the app opens', (_case, stored, path) => {
    const { asked, left } = run('/', stored);
    // Nothing is awaited: the record is asked for while the script runs, and sections can follow
    // only once its answer has been read.
    expect(asked).toEqual([appAddress(`${ORIGIN}/`, path)]);
    expect(left).toMatchObject({ address: asked[0], startedAt: 42 });
  });

  it('asks the configured page-builder service', () => {
    // The base is given without a final slash, which the script has to add.
    expect(run('/', {}, 'https://content.example/api').asked).toEqual([
      appAddress('https://content.example/api/', START_PATHS.pl),
    ]);
  });

  // Either a path or a query rules out the early request. The events hold no preload because the
  // script starts the app before it gets that far.
  it.each(['/pl/2018/program', '/?search=YQ=='])(
    'asks for nothing at %s, and starts the app at once',
    (address) => {
      const { asked, left, events } = run(address, {});
      expect({ asked, left }).toEqual({ asked: [], left: undefined });
      expect(events).toEqual(SCRIPTS.map((src) => `run ${src}`));
    },
  );

  describe("the record's sections", () => {
    const own = (name: string) => `${ORIGIN}/index.php/main/section/pl/${name}`;
    const endpoints = (top: unknown, middle: unknown, bottom: unknown) => ({
      top_component_endpoint: top,
      middle_component_endpoint: middle,
      bottom_component_endpoint: bottom,
    });

    // In the last case the three are dropped for different reasons: another origin, a relative
    // address that URL cannot parse without a base, and a number.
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
      // The first entry is the record's own request.
      expect(asked.slice(1)).toEqual(wanted);
      expect(Object.keys(found)).toEqual(wanted);
      for (const at of wanted) expect(found[at]).toMatchObject({ startedAt: 42 });
    });

    // The failure status comes with three usable endpoints, which shows that the body of such an
    // answer is not used.
    it.each([
      ['a failure status', { ok: false, body: endpoints(own('a'), own('b'), own('c')) }],
      ['an answer that is not a record', { ok: true, body: 'text' }],
      ['a refused request', 'refused' as const],
    ])('asks for none after %s', async (_case, record) => {
      const { asked, left } = run('/', {}, undefined, record);
      // `sections` settles with an empty object even when the record's request is rejected, so
      // waiting for it does not throw.
      expect(await left!.sections).toEqual({});
      expect(asked).toHaveLength(1);
    });
  });

  describe("the app's start", () => {
    const record = {
      ok: true,
      body: {
        top_component_endpoint: `${ORIGIN}/index.php/main/section/pl/slider`,
        middle_component_endpoint: `${ORIGIN}/index.php/main/section/pl/start`,
        bottom_component_endpoint: `${ORIGIN}/index.php/main/section/pl/footer`,
      },
    };
    /** Lets the record's answer be read and its handlers run. */
    const settle = () => new Promise((resolve) => setImmediate(resolve));

    // setImmediate stays real because settle() waits on it; faked, it would not fire by itself.
    // setTimeout is faked, so the hold passes only when a test advances it.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] }));
    afterEach(() => jest.useRealTimers());

    it('fetches the scripts at once and runs them, in order, right after the sections went out', async () => {
      const { events, scripts } = run('/', {}, undefined, record);
      expect(events.filter((event) => event.startsWith('run'))).toEqual([]);
      expect(events.slice(1)).toEqual(SCRIPTS.map((src) => `preload ${src}`));
      await settle();
      // The order is the record's fetch, two preloads, three section fetches, then the runs: `ran`
      // is 6 and the slice covers entries 3 to 5.
      const ran = events.findIndex((event) => event.startsWith('run'));
      expect(events.slice(ran - 3, ran).every((event) => event.startsWith('fetch'))).toBe(true);
      expect(scripts).toEqual(SCRIPTS.map((src) => ({ src, async: false })));
    });

    it.each([
      ['a refused record', 'refused' as const],
      ['a failure status', { ok: false, body: null }],
      ['an answer that is not a record', { ok: true, body: 'text' }],
    ])('runs them as soon as %s is known, with nothing more asked', async (_case, answer) => {
      const { events, scripts } = run('/', {}, undefined, answer);
      // The clock is not advanced, so it is the settled `sections` that starts the app here, not
      // the hold.
      await settle();
      expect(scripts.map((script) => script.src)).toEqual(SCRIPTS);
      expect(events.filter((event) => event.startsWith('fetch'))).toHaveLength(1);
    });

    it('runs them a short while after they came when the record never answers', async () => {
      const { preloads, scripts } = run('/', {}, undefined, 'never');
      await settle();
      jest.advanceTimersByTime(10 * START_HOLD_MS);
      // Not before every script is there...
      expect(scripts).toEqual([]);
      // Lowers the script's count from 2 to 1; the timer is set when it reaches 0.
      preloads[0].onload();
      jest.advanceTimersByTime(10 * START_HOLD_MS);
      expect(scripts).toEqual([]);
      // ...and then only as long as the hold.
      preloads[1].onload();
      // With a hold of 200 ms, nothing has run at 199 and both scripts run at 200.
      jest.advanceTimersByTime(START_HOLD_MS - 1);
      expect(scripts).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(scripts.map((script) => script.src)).toEqual(SCRIPTS);
    });

    it('runs them at once when a script could not be fetched, and once only', async () => {
      const { preloads, scripts } = run('/', {}, undefined, 'never');
      // A failed preload starts the app directly, without waiting for the other script or a timer.
      preloads[1].onerror();
      expect(scripts.map((script) => script.src)).toEqual(SCRIPTS);
      preloads[0].onload();
      jest.advanceTimersByTime(START_HOLD_MS);
      expect(scripts).toHaveLength(SCRIPTS.length);
    });

    it('runs them at once when the early request itself throws', () => {
      const { left, scripts } = run('/', {}, undefined, 'throws');
      // The call throws before the script assigns its global, so the app finds no early request
      // and asks for itself.
      expect(left).toBeUndefined();
      expect(scripts.map((script) => script.src)).toEqual(SCRIPTS);
    });
  });

  it('leaves its request where the app looks for it', () => {
    // The name is written down on both sides, and nothing else ties the two together.
    expect(EARLY_RECORD_GLOBAL).toBe(APP_GLOBAL);
  });

  it("takes the place of the app's deferred scripts, once, and names them in order", () => {
    const html =
      '<head></head><body><div id="root"></div><script src="/a.js" defer></script><script src="/b.js" defer></script></body>';
    const out = withEarlyRecord(html);
    const preloads =
      '<link rel="preload" as="script" href="/a.js"><link rel="preload" as="script" href="/b.js">';
    // Fetched as soon as the head is read, as the script elements were.
    expect(out.startsWith(`<head>${preloads}</head><body><div id="root"></div><script>`)).toBe(
      true,
    );
    expect(out.endsWith('</script></body>')).toBe(true);
    expect(out.match(/<script/g)).toHaveLength(1);
    expect(out).not.toContain('defer');
    // The same list comes from different places: preload links in the changed page, script
    // elements in the original. The inline script has no src and is not counted.
    expect(startScriptSources(out)).toEqual(['/a.js', '/b.js']);
    expect(startScriptSources(html)).toEqual(['/a.js', '/b.js']);
    expect(withEarlyRecord('<p>no scripts</p>')).toBe('<p>no scripts</p>');
  });

  it('keeps a script address inside its own element', () => {
    const code = earlyRecordScript(undefined, ['/a</script><script>alert(1)//.js']);
    expect(code.match(/<\/script>/g)).toHaveLength(1);
  });
});
