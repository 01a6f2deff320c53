/*
 * Runs a PrefetchController beside a working BuilderController, with a fake network for each and
 * one DataManager in memory shared by both. Requests through `net` belong to the user's page and
 * requests through `ahead` to prefetch, so a test can tell who asked for what. A test usually
 * calls `startAt`, which draws the start page with chosen leads, then answers or fails requests by
 * hand and looks at what was asked, stored or shown. The module variables are rebuilt before each
 * test, and `settle` has to run between steps, because both controllers go on in promise
 * callbacks.
 */
import { Platform } from 'react-native';

import { APP_HISTORY, BUILDER, DataManager } from '../../storage/DataManager';
import { KeyedStore } from '../../storage/KeyedStore';
import { FakeFetch, pageRecord } from '../../testing/fakeFetch';
import { MemoryBackend } from '../../testing/memoryBackend';
import { settle } from '../../testing/settle';
import { BuilderController, NO_INTERNET_ALERT, isComplete } from '../BuilderController';
import { encodeBase64, type FetchResult } from '../server';
import { readStoredPage } from '../storedPage';
import { FRESH_FOR_MS, PrefetchController, type PrefetchDeps } from './PrefetchController';
import { pageLinks } from './pageLinks';
import type { PicturePrefetch } from './pictureTypes';
import { builderPageStore } from './startPrefetch';

const BASE = 'http://festival.test/';
/**
 * Part of the store ids as well as of the request addresses, so it has to follow the platform the
 * tests run on.
 */
const OPTIONS = Platform.OS === 'ios' ? '?mobile=ios&lang=' : '?mobile=android&lang=';
const START = '/pl/2018';
/**
 * Tests start at HOUR_AGO + FRESH_FOR_MS, so a page saved at exactly this time has just reached
 * the bound: `isFresh` compares with `<` and calls it due.
 */
const HOUR_AGO = new Date('2018-08-14T10:00:00Z').getTime();

/**
 * Read through closures by both the store and the controller, so moving it changes save times and
 * the age check together.
 */
let clock: number;
/** The user's requests, made by the builder. */
let net: FakeFetch;
/** The requests made ahead. */
let ahead: FakeFetch;
let dm: DataManager;
let alerts: string[];
let pictures: { address: string; budget: number }[];
let pictureSizes: Record<string, number>;
let builder: BuilderController;
let prefetch: PrefetchController;

/**
 * The id a page is stored under: the path, the options and the language joined. On iOS the start
 * page gives `/pl/2018?mobile=ios&lang=pl`.
 */
const idOf = (path: string) => `${path}${OPTIONS}pl`;
/**
 * The leading "/" is dropped before encoding, as in the address of a page request. The closing "?"
 * marks the end of the encoded path, so the part stands for one whole path.
 */
const recordPart = (path: string) => `page_builder/${encodeBase64(path.slice(1))}?`;

/** A page of the small menu over a teaser list, its sections under `http://test/<name>/`. */
const record = (name: string) =>
  pageRecord(name, { top_component: 'small_menu', middle_component: 'view_type_3' });

/**
 * What a fake page leads to: paths in its header menu, paths in its teaser list, and picture
 * addresses.
 */
interface Leads {
  menu?: string[];
  teasers?: string[];
  pictures?: string[];
}

/**
 * Builds the three payloads. Pictures share the key `list` with teasers, so when both are given
 * the pictures replace the teasers; with no pictures the spread of 0 adds nothing and the teasers
 * stay.
 */
function sections({ menu = [], teasers = [], pictures: images = [] }: Leads) {
  return {
    top: { main_menu: menu.map((url, id) => ({ id, name: url, url })) },
    middle: {
      list: teasers.map((url, at) => ({ title: url, url })),
      ...(images.length && { list: images.map((image, at) => ({ title: at, image })) }),
    },
    bottom: {},
  };
}

/** Answers a page record and its three sections on `fake`, the page named after its path. */
async function answerPage(fake: FakeFetch, path: string, leads: Leads = {}): Promise<void> {
  // Turns `/pl/2018/program` into `pl-2018-program`, the name under which the record places its
  // sections and by which they are answered below.
  const name = path.slice(1).replace(/\//g, '-');
  // A press asks for the record only once the page's stored state is read.
  await settle();
  fake.answer(recordPart(path), record(name));
  await settle();
  const bodies = sections(leads);
  // One at a time: requests made ahead go two at a time, so the next may not be out yet.
  for (const section of ['top', 'middle', 'bottom'] as const) {
    // The name goes into each payload so that `shownName` can later tell which page is drawn.
    fake.answer(`/${name}/${section}`, { ...bodies[section], name });
    await settle();
  }
}

/**
 * Makes a controller on the current `builder`, which must exist already. `more` is spread last, so
 * a test can replace a single dependency such as the limits or the delay.
 */
function withPrefetch(more: Partial<PrefetchDeps> = {}): PrefetchController {
  // Stands in for the picture cache: it notes each call with the budget offered, then reports the
  // bytes used. A picture counts 100 bytes unless `pictureSizes` says otherwise, and one larger
  // than its budget reports 0, so it uses up nothing.
  const takePicture: PicturePrefetch = async (address, { budgetBytes }) => {
    pictures.push({ address, budget: budgetBytes });
    const size = pictureSizes[address] ?? 100;
    return size > budgetBytes ? 0 : size;
  };
  return new PrefetchController(builder, {
    fetchJson: ahead.fetch,
    baseAddress: () => BASE,
    requestLanguage: () => dm.language,
    store: builderPageStore(dm),
    prefetchPicture: takePicture,
    limits: { pages: 30, pictureBytes: 1000 },
    timeoutMs: 1000,
    now: () => clock,
    delayMs: 0,
    // The registry's reading, without the load apart that the app's build makes of it.
    readLinks: () => Promise.resolve(pageLinks),
    ...more,
  });
}

/** The start page shown, leading to `leads`, with prefetch following the builder. */
async function startAt(leads: Leads, more: Partial<PrefetchDeps> = {}): Promise<void> {
  builder = new BuilderController({
    platform: Platform.OS,
    baseAddress: () => BASE,
    fetchJson: net.fetch,
    showAlert: (title) => alerts.push(title),
    openOutsideAddress: () => undefined,
    dataManager: dm,
  });
  // Attached before the builder starts, so prefetch sees the page go from loading to complete, the
  // change that begins its wait.
  prefetch = withPrefetch(more);
  builder.start();
  await settle();
  await answerPage(net, START, leads);
}

const askedAhead = () => ahead.requests.map((address) => address.replace(BASE, ''));
const recordsAhead = () =>
  ahead.requests.filter((address) => address.includes('page_builder')).length;

/**
 * A load that is not ok reads as undefined, which lets tests check for a missing page without
 * looking at the result's form.
 */
async function stored(path: string): Promise<unknown> {
  const loaded = await dm.storage.load(BUILDER, idOf(path));
  return loaded.ok ? loaded.value : undefined;
}

/**
 * Gives undefined until the builder's page is complete; then the name comes from the middle
 * payload written by `sections`.
 */
function shownName(): unknown {
  const { fields } = builder.getSnapshot();
  return isComplete(fields) ? (fields.middle as { name: string }).name : undefined;
}

beforeEach(() => {
  clock = HOUR_AGO + FRESH_FOR_MS;
  net = new FakeFetch();
  ahead = new FakeFetch();
  const backend = new MemoryBackend();
  dm = new DataManager(backend);
  // Replaces the storage so that save times come from `clock`. With the real time, the ages
  // compared by `isFresh` would mean nothing here.
  dm.storage = new KeyedStore({ backend, now: () => clock });
  DataManager.resetInstance(dm);
  alerts = [];
  pictures = [];
  pictureSizes = {};
});

// Unsubscribes and clears a waiting timer, so that nothing from one test goes on into the next.
afterEach(() => prefetch.detach());

describe('what is fetched ahead', () => {
  it('the header menu’s pages, then the content’s, each as its record and three payloads, two requests at a time', async () => {
    await startAt({ menu: ['/pl/2018/program', START], teasers: ['/pl/2018/artysci'] });
    await settle();
    // The shown page itself is not fetched again.
    expect(askedAhead()).toEqual([
      `index.php/main/page_builder/${encodeBase64('pl/2018/program')}${OPTIONS}pl`,
      `index.php/main/page_builder/${encodeBase64('pl/2018/artysci')}${OPTIONS}pl`,
    ]);
    ahead.answer(recordPart('/pl/2018/program'), record('pl-2018-program'));
    await settle();
    // A page begun is finished first; still two requests out.
    expect(ahead.pendingAddresses()).toEqual([
      `${BASE}index.php/main/page_builder/${encodeBase64('pl/2018/artysci')}${OPTIONS}pl`,
      'http://test/pl-2018-program/top',
    ]);
    // The third payload completes the job, and only then is the page stored; after the first two
    // there is nothing to find yet.
    for (const section of ['top', 'middle', 'bottom']) {
      ahead.answer(`/pl-2018-program/${section}`, { section });
      await settle();
      expect(ahead.pendingAddresses().length).toBeLessThanOrEqual(2);
    }
    expect(await stored('/pl/2018/program')).toMatchObject({ top: { section: 'top' } });
  });

  it('stops at the page bound for the whole run', async () => {
    const menu = ['/a', '/b', '/c', '/d'];
    // A picture bound of 0 is reached from the start, so pictures take no part in this test.
    await startAt({ menu }, { limits: { pages: 3, pictureBytes: 0 } });
    await settle();
    for (const path of ['/a', '/b', '/c']) await answerPage(ahead, path);
    expect(recordsAhead()).toBe(3);
    // A new page leading elsewhere brings no more.
    builder.onPressEvent('/b');
    // Neither `/d`, left over from the first page, nor `/e` is asked for: `pagesStarted` counts
    // for the controller's whole life, and at 3 of 3 `takeTargets` returns before reading links.
    await answerPage(net, '/b', { menu: ['/d', '/e'] });
    await settle();
    expect(recordsAhead()).toBe(3);
  });

  it('fetches a page once per run, and not when it was stored within the hour', async () => {
    const state = { data: record('x'), top: {}, middle: {}, bottom: {} };
    // Saved 60 seconds after HOUR_AGO, `/recent` is 59 minutes old when the page is drawn and is
    // skipped. `/older`, saved 60 seconds before it, is 61 minutes old and is fetched.
    clock = HOUR_AGO + 60_000;
    await dm.storage.save(BUILDER, state, idOf('/recent'));
    clock = HOUR_AGO - 60_000;
    await dm.storage.save(BUILDER, state, idOf('/older'));
    clock = HOUR_AGO + FRESH_FOR_MS;
    await startAt({ menu: ['/recent', '/older', '/a'] });
    await settle();
    // The two slots hold `/older` and `/a`, in menu order; `/recent` would have come first had it
    // been due.
    expect(ahead.pendingAddresses().map((a) => a.includes(recordPart('/older')))).toEqual([
      true,
      false,
    ]);
    await answerPage(ahead, '/older');
    await answerPage(ahead, '/a');
    // Back on a page leading to both again, a day later: neither is fetched a second time.
    clock += 24 * FRESH_FOR_MS;
    // By age both stored copies would be due again, so it is the ids kept in `taken` that hold
    // them back.
    builder.onPressEvent('/b');
    await answerPage(net, '/b', { menu: ['/a', '/older'] });
    await settle();
    expect(recordsAhead()).toBe(2);
  });

  it('leaves a page that a visit stored meanwhile as the visit stored it', async () => {
    await startAt({ menu: ['/a'] });
    await settle();
    ahead.answer(recordPart('/a'), record('a'));
    await settle();
    builder.onPressEvent('/a');
    await answerPage(net, '/a');
    const visited = await stored('/a');
    // These bodies differ from those of the visit, so an overwrite would show in the comparison.
    // Once all three are in, `store` finds a copy saved within the hour and returns without
    // saving.
    for (const section of ['top', 'middle', 'bottom']) {
      ahead.answer(`/a/${section}`, { section });
      await settle();
    }
    expect(await stored('/a')).toEqual(visited);
  });
});

describe('a page fetched ahead', () => {
  it('is stored as a visit stores a page, and restored offline with the alert', async () => {
    await startAt({ menu: ['/pl/2018/program'] });
    await settle();
    await answerPage(ahead, '/pl/2018/program');
    const ahead_ = await stored('/pl/2018/program');
    const visited = await stored(START);
    // Compares field names only, since the values belong to two different pages. A field missing
    // from the state built in `store` would show up here.
    expect(Object.keys(ahead_ as object).sort()).toEqual(Object.keys(visited as object).sort());
    expect(readStoredPage(ahead_)).not.toBeNull();

    builder.onPressEvent('/pl/2018/program');
    await settle();
    // With the record request failed, the builder falls back on the stored copy, which only
    // prefetch can have put there.
    net.fail('page_builder');
    await settle();
    expect(shownName()).toBe('pl-2018-program');
    expect(alerts).toEqual([NO_INTERNET_ALERT]);
  });

  it('hands its record on with the address it was asked at, as the builder asks for it', async () => {
    const onRecord = jest.fn();
    await startAt({ menu: ['/pl/2018/program'] }, { onRecord });
    await settle();
    ahead.answer(recordPart('/pl/2018/program'), record('pl-2018-program'));
    await settle();
    builder.onPressEvent('/pl/2018/program');
    await settle();
    // The last request on `net` is the one the press just made for the record. The address has to
    // match it exactly, not merely name the same page.
    expect(onRecord).toHaveBeenCalledWith(
      expect.objectContaining(record('pl-2018-program')),
      net.requests[net.requests.length - 1],
    );
  });

  it('keeps the tags of its answers, so that a visit can have them revalidated', async () => {
    await startAt({ menu: ['/pl/2018/program'] });
    await settle();
    ahead.answer(recordPart('/pl/2018/program'), record('pl-2018-program'), '"record-1"');
    await settle();
    ahead.answer('/pl-2018-program/top', { name: 'top' }, '"top-1"');
    await settle();
    ahead.answer('/pl-2018-program/middle', { name: 'middle' });
    await settle();
    ahead.answer('/pl-2018-program/bottom', { name: 'bottom' }, '"bottom-1"');
    await settle();
    // The tags are keyed by the full address asked. OPTIONS loses its first character in the
    // expected key because `recordPart` already ends in "?".
    const { etags } = (await stored('/pl/2018/program')) as { etags: Record<string, string> };
    // The untagged answer is left out: it is asked for as before.
    expect(etags).toEqual({
      [`${BASE}index.php/main/${recordPart('/pl/2018/program')}${OPTIONS.slice(1)}pl`]:
        '"record-1"',
      'http://test/pl-2018-program/top': '"top-1"',
      'http://test/pl-2018-program/bottom': '"bottom-1"',
    });
  });

  it('records no history and changes nothing on screen', async () => {
    await startAt({ menu: ['/a', '/b'] });
    const shown = builder.getSnapshot();
    await settle();
    await answerPage(ahead, '/a');
    await answerPage(ahead, '/b');
    // `toBe` compares identity, so even an equal snapshot newly made by the builder would fail.
    expect(builder.getSnapshot()).toBe(shown);
    expect(await dm.storage.load(APP_HISTORY)).toEqual({ ok: true, value: START });
  });

  it('is dropped for room before the pages the user visited', async () => {
    // Set before `startAt`, so that what the start page writes counts towards the four entries
    // too.
    dm.storage = new KeyedStore({ backend: new MemoryBackend(), now: () => clock, capacity: 4 });
    await startAt({ menu: ['/a', '/b'] });
    await settle();
    await answerPage(ahead, '/a');
    await answerPage(ahead, '/b');
    // The store holds the history, the start page and the two pages fetched ahead.
    builder.onPressEvent('/c');
    await answerPage(net, '/c');
    // Storing `/c` needs a fifth entry, so one must go. It is `/a`, although the start page was
    // stored before it.
    expect(await stored('/a')).toBeUndefined();
    expect(await stored('/b')).toBeDefined();
    expect(await stored(START)).toBeDefined();
  });
});

describe('while the user’s page loads', () => {
  it('no request starts; answers on their way land, and prefetch goes on once the page is shown', async () => {
    await startAt({ menu: ['/a', '/b', '/c'] });
    await settle();
    builder.onPressEvent('/x');
    await settle();
    ahead.answer(recordPart('/a'), record('a'));
    await settle();
    // The record of `/a` has queued three sections and freed a slot, yet only the request for `/b`
    // is out, because `mayStart` refuses while the user's page loads.
    expect(ahead.pendingAddresses()).toEqual([`${BASE}${askedAhead()[1]}`]);
    await answerPage(net, '/x', { menu: ['/c'] });
    await settle();
    // The page begun goes first, then the new page's own leads.
    expect(askedAhead().slice(2)).toEqual(['http://test/a/top']);
    ahead.answer(recordPart('/b'), record('b'));
    await settle();
    // The sections of `/b` are placed behind those of `/a` but ahead of the page `/c`, so the
    // freed slot goes to the next section of `/a`.
    expect(askedAhead().slice(3)).toEqual(['http://test/a/middle']);
  });

  it('waits its delay after the page is drawn before the first request', async () => {
    // Fakes `setTimeout`, which carries the delay, while `setImmediate` and `nextTick` stay real.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    try {
      await startAt({ menu: ['/a'] }, { delayMs: 1000 });
      await settle();
      expect(ahead.requests).toEqual([]);
      jest.advanceTimersByTime(1000);
      // No `settle` is needed: the timer's callback pumps and sends the request in the same turn.
      expect(recordsAhead()).toBe(1);
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests on fake timers.
      jest.useRealTimers();
    }
  });
});

describe('made for a page already drawn (its code came later)', () => {
  it('waits its delay, then fetches ahead what the page leads to', async () => {
    builder = new BuilderController({
      platform: Platform.OS,
      baseAddress: () => BASE,
      fetchJson: net.fetch,
      showAlert: (title) => alerts.push(title),
      openOutsideAddress: () => undefined,
      dataManager: dm,
    });
    builder.start();
    await settle();
    await answerPage(net, START, { menu: ['/a'] });
    expect(ahead.requests).toEqual([]);
    // No change of the builder follows, so the constructor's own call of `onChange` has to notice
    // the drawn page. It does because `userLoading` starts as true and the complete page turns it
    // over.
    prefetch = withPrefetch();
    await settle();
    expect(recordsAhead()).toBe(1);
  });
});

/**
 * The first text completes the test's name. The last case arrives as `ok` but is refused by
 * `readPageConfig`, and must stop prefetch like the others.
 */
const FAILURES: [string, FetchResult][] = [
  ['a network failure', { kind: 'network', message: 'Network Error' }],
  ['a timeout', { kind: 'timeout', message: 'No answer within 1000 ms' }],
  ['a server error', { kind: 'status', status: 503, message: 'status 503' }],
  ['an answer that is not JSON', { kind: 'bad-data', message: 'not JSON' }],
  ['an answer too large', { kind: 'too-large', message: 'too large' }],
  ['an answer that is no page record', { kind: 'ok', body: { nothing: 'here' } }],
];

describe('after a failed request', () => {
  it.each(FAILURES)('stops at %s until the next press', async (_case, failure) => {
    await startAt({ menu: ['/a', '/b', '/c'] });
    await settle();
    // Stopping empties the queue, so `/c` is never asked for, raises the generation, so the answer
    // for `/b` is ignored, and takes `/a` out of `taken`, so it may be tried again.
    ahead.fail(recordPart('/a'), failure);
    await settle();
    // The other answer on its way is dropped; nothing more is asked for.
    ahead.answer(recordPart('/b'), record('b'));
    await settle();
    expect(recordsAhead()).toBe(2);
    expect(ahead.pendingAddresses()).toEqual([]);

    builder.onPressEvent('/x');
    await answerPage(net, '/x', { menu: ['/a'] });
    await settle();
    // The failed page is asked for again.
    expect(ahead.pendingAddresses()).toEqual([
      `${BASE}index.php/main/page_builder/${encodeBase64('a')}${OPTIONS}pl`,
    ]);
  });

  it('stops as well when a payload fails, and keeps nothing of that page', async () => {
    await startAt({ menu: ['/a'] });
    await settle();
    ahead.answer(recordPart('/a'), record('a'));
    await settle();
    ahead.answer('/a/top', {});
    // No `settle` comes between the two: the answer for the top section is handled first and sends
    // the request for the bottom one, then this failure stops the run.
    ahead.fail('/a/middle');
    await settle();
    // The last payload was already on its way; its answer is dropped.
    ahead.answer('/a/bottom', {});
    await settle();
    expect(ahead.pendingAddresses()).toEqual([]);
    expect(await stored('/a')).toBeUndefined();
  });

  it.each([
    ['before', false],
    ['while the page pressed loads', true],
  ])('goes on after the press when it failed %s, even if that page fails too', async (_, late) => {
    await startAt({ menu: ['/a', '/b'] });
    await settle();
    if (!late) {
      ahead.fail(recordPart('/a'));
      await settle();
    }
    builder.onPressEvent('/x');
    await settle();
    // Here the stop comes after the press that would have ended the rest. The builder's return to
    // the start page ends it instead, as `onChange` sees another page asked for.
    if (late) ahead.fail(recordPart('/a'));
    net.fail(recordPart('/x'));
    await settle();
    // Nothing stored for /x: the builder goes back to the start page, asking for it again.
    await answerPage(net, START, { menu: ['/a'] });
    await settle();
    // The first /b is still on its way (its answer is to be dropped); /a is asked for again.
    expect(askedAhead().slice(2)).toEqual([
      `index.php/main/page_builder/${encodeBase64('a')}${OPTIONS}pl`,
    ]);
  });
});

describe('pictures of pages fetched ahead', () => {
  it('follow the pages, one at a time, each once, within the size bound', async () => {
    pictureSizes = { 'https://e.org/1.jpg': 600, 'https://e.org/2.jpg': 600 };
    await startAt({ menu: ['/a', '/b'] });
    await settle();
    ahead.answer(recordPart('/a'), record('a'));
    ahead.answer(recordPart('/b'), record('b'));
    await settle();
    const images = {
      pictures: ['https://e.org/1.jpg', 'https://e.org/2.jpg', 'https://e.org/3.jpg'],
    };
    for (const name of ['a', 'b']) {
      for (const [section, body] of Object.entries(sections(images))) {
        ahead.answer(`/${name}/${section}`, body);
        await settle();
      }
    }
    // The first picture uses 600 of 1000 bytes and leaves 400. The second, 600 again, does not fit
    // and uses 0, so the third is offered 400 too. Page `b` names the same three addresses and
    // adds no calls.
    expect(pictures).toEqual([
      { address: 'https://e.org/1.jpg', budget: 1000 },
      { address: 'https://e.org/2.jpg', budget: 400 },
      { address: 'https://e.org/3.jpg', budget: 400 },
    ]);
  });

  it('are not fetched for the page on screen: its views load them', async () => {
    await startAt({ pictures: ['https://e.org/shown.jpg'] });
    await settle();
    // Only `store` queues pictures, for pages fetched ahead; for the page on screen `takeTargets`
    // uses the paths alone.
    expect(pictures).toEqual([]);
  });
});

describe('detached', () => {
  it('asks for nothing more and drops the answers on their way', async () => {
    await startAt({ menu: ['/a', '/b', '/c'] });
    await settle();
    prefetch.detach();
    ahead.answer(recordPart('/a'), record('a'));
    await settle();
    expect(recordsAhead()).toBe(2);
    // The request for `/b` is still out, since detaching cancels no request and only ignores its
    // answer. `/c` was waiting in the queue and is gone.
    expect(ahead.pendingAddresses()).toHaveLength(1);
  });
});
