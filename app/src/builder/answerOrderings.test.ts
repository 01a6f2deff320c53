// The page builder and the data manager driven through random orders of answers: page records,
// sections and the store answer whenever the scheduler lets them, while the user presses on,
// searches, retries and steps back in between. Whatever the order, the page drawn is one whole
// page, the history holds only pages that were drawn, in the order they were drawn, the browser
// stays as deep as the app, nothing rejects unhandled and the app leaves only at the user's back
// key from its one recorded page. Pages the app knows have their sections asked beside their
// record, so those early answers land in any order too, also after the press they were for.
import * as fc from 'fast-check';
import { Platform } from 'react-native';

import { exitApp } from '../platform/exitApp';
import { syncBrowserHistory } from '../platform/browserHistory';
import { appDepth, historyEntries, readHistory } from '../storage/history';
import { APP_HISTORY, BUILDER, CONFIG, DataManager, type Fields } from '../storage/DataManager';
import { KeyedStore, STORE_EXPIRY_MS, type KeyValueBackend } from '../storage/KeyedStore';
import { MemoryBackend } from '../testing/memoryBackend';
import { webAddressOf } from './addresses';
import { BuilderController, isComplete, optionsFor, type BuilderFields } from './BuilderController';
import { PAGE_BUILDER_PATH, type FetchResult } from './server';
import type { PressTarget } from './types';

// The platform's edges: the browser's history reports the depths asked, leaving the app is counted.
jest.mock('../platform/browserHistory', () => ({
  syncBrowserHistory: jest.fn(),
  onBrowserBack: jest.fn(() => () => {}),
}));
jest.mock('../platform/exitApp', () => ({ exitApp: jest.fn() }));

const BASE = 'http://festival.test/';
/** The content service of the sections that may be asked early; the English pages use another. */
const SECTION_BASE = `${BASE}index.php/main/section/`;
const ELSEWHERE = 'http://content.test/';
/** The footer payload the service's pages share, as real footers are: its answers fit any page. */
const SHARED = 'shared';
const SHARED_FOOTER = `${SECTION_BASE}footer/bottom`;
const PATHS = ['/pl/2018', '/pl/2018/program', '/pl/2018/artysci', '/en/2018'] as const;
const SECTIONS = ['top', 'middle', 'bottom'] as const;
const HISTORY_ITEM = `festival:e:${APP_HISTORY}`;
const PAGE_ITEM = `festival:e:${BUILDER}:`;
// A fixed seed, so the suite meets the same orders every time; ORDER_SEED and ORDER_RUNS try others.
const SEED = Number(process.env.ORDER_SEED ?? 2118);
const RUNS = Number(process.env.ORDER_RUNS ?? 300);

/** What a request meets: an answer, or one of the ways a request fails. */
type Outcome = 'ok' | 'network' | 'timeout' | 'status' | 'not-json' | 'not-a-record';

const outcome = fc.oneof(
  { weight: 6, arbitrary: fc.constant<Outcome>('ok') },
  {
    weight: 2,
    arbitrary: fc.constantFrom<Outcome>('network', 'timeout', 'status', 'not-json', 'not-a-record'),
  },
);

/** Now and then the storage refuses a write. */
const refusedWrite = fc.oneof(
  { weight: 5, arbitrary: fc.constant(false) },
  { weight: 1, arbitrary: fc.constant(true) },
);

type Action =
  | { kind: 'press'; path: string }
  | { kind: 'search' }
  | { kind: 'player' }
  | { kind: 'back' }
  | { kind: 'retry' }
  | { kind: 'reload' }
  /** The app left open for a day: every stored entry expires. */
  | { kind: 'day' };

const action: fc.Arbitrary<Action> = fc.oneof(
  {
    weight: 4,
    arbitrary: fc.constantFrom(...PATHS).map((path) => ({ kind: 'press', path }) as const),
  },
  { weight: 3, arbitrary: fc.constant({ kind: 'back' } as const) },
  { weight: 1, arbitrary: fc.constant({ kind: 'search' } as const) },
  { weight: 1, arbitrary: fc.constant({ kind: 'player' } as const) },
  { weight: 1, arbitrary: fc.constant({ kind: 'retry' } as const) },
  { weight: 1, arbitrary: fc.constant({ kind: 'reload' } as const) },
  { weight: 1, arbitrary: fc.constant({ kind: 'day' } as const) },
);

/** What the store holds from an earlier run. */
const earlierRun = fc.record({
  language: fc.constantFrom(null, 'pl', 'en'),
  pages: fc.subarray([...PATHS]),
  history: fc.subarray([...PATHS], { minLength: 1 }),
});

/** A page is its path, language and search: every answer names the page it belongs to. */
function pageName(path: string, language: string, search: string): string {
  return `${path}|${language}|${search}`;
}

function shownName(fields: BuilderFields): string {
  return pageName(fields.path, fields.language, fields.search);
}

function storeId(path: string, options: string, language: string, search: string): string {
  return `${path}${options}${language}${search}`;
}

/** `asked`: the serial of the request it answers (-1: stored by an earlier run). */
function record(name: string, asked = -1): Record<string, unknown> {
  const base = name.startsWith('/en/') ? ELSEWHERE : SECTION_BASE;
  const at = `${base}${encodeURIComponent(name)}`;
  return {
    page: name,
    asked,
    top_component: 'slider',
    middle_component: 'artist',
    bottom_component: 'footer',
    top_component_endpoint: `${at}/top`,
    middle_component_endpoint: `${at}/middle`,
    bottom_component_endpoint: base === SECTION_BASE ? SHARED_FOOTER : `${at}/bottom`,
  };
}

/** The page a request asks for: its record's name, or the section's page and place. */
function readRequest(address: string): { name: string; section?: string } {
  if (address === SHARED_FOOTER) return { name: SHARED, section: 'bottom' };
  if (address.startsWith(BASE + PAGE_BUILDER_PATH)) {
    const rest = address.slice((BASE + PAGE_BUILDER_PATH).length);
    const [encoded, query] = rest.split('?');
    const path = `/${Buffer.from(encoded, 'base64').toString('utf8')}`;
    const language = /lang=([a-z]*)/.exec(query)?.[1] ?? '';
    const search = /&search=.*/.exec(query)?.[0] ?? '';
    return { name: pageName(path, language, search) };
  }
  const base = address.startsWith(SECTION_BASE) ? SECTION_BASE : ELSEWHERE;
  const [, name, section] = /^([^/]*)\/(\w+)$/.exec(address.slice(base.length)) ?? [];
  return { name: decodeURIComponent(name), section };
}

/** The answer to the request of serial `asked`; what it holds names the page and the serial. */
function answerFor(address: string, met: Outcome, asked: number): FetchResult {
  const { name, section } = readRequest(address);
  switch (met) {
    case 'network':
      return { kind: 'network', message: 'Network Error' };
    case 'timeout':
      return { kind: 'timeout', message: 'No answer' };
    case 'status':
      return { kind: 'status', status: 503, message: 'status 503' };
    case 'not-json':
      return { kind: 'bad-data', message: 'The answer is not JSON' };
    case 'not-a-record':
      // Any JSON is a section payload; only a page record has a form of its own.
      if (!section) return { kind: 'ok', body: { error: 'not found' } };
      return { kind: 'ok', body: { page: name, section, asked } };
    case 'ok':
      return { kind: 'ok', body: section ? { page: name, section, asked } : record(name, asked) };
  }
}

/** The page name each part of a page state belongs to; undefined for a part not there. */
function partsOf(state: Fields): (string | undefined)[] {
  const data = state.data as { page?: string } | undefined;
  return [data?.page, ...SECTIONS.map((s) => (state[s] as { page?: string } | undefined)?.page)];
}

/** One page, or parts still missing: never two pages' parts together. */
function wholeOrMissing(parts: (string | undefined)[], name: string): boolean {
  return parts.every((part) => part === undefined || part === name || part === SHARED);
}

function askedOf(part: unknown): number {
  const asked = (part as { asked?: unknown } | undefined)?.asked;
  return typeof asked === 'number' ? asked : -1;
}

/**
 * A storage whose every answer waits for the scheduler. Each operation takes effect when it is
 * asked, as the platforms' storages do; the answers come back in any order, among the network's
 * (the platforms keep the order of their answers: this is harder than any of them).
 */
class ScheduledBackend implements KeyValueBackend {
  constructor(
    readonly inner: MemoryBackend,
    private readonly s: fc.Scheduler,
    private readonly onWrite: (key: string, value: string) => void,
  ) {}

  private answer<T>(label: string, run: () => Promise<T>): Promise<T> {
    const result = run();
    return this.s.schedule(Promise.resolve(), label).then(() => result);
  }

  getItem = (key: string) => this.answer(`store get ${key}`, () => this.inner.getItem(key));
  setItem = (key: string, value: string) =>
    this.answer(`store set ${key}`, async () => {
      await this.inner.setItem(key, value);
      this.onWrite(key, value);
    });
  removeItem = (key: string) =>
    this.answer(`store remove ${key}`, () => this.inner.removeItem(key));
  getAllKeys = () => this.answer('store keys', () => this.inner.getAllKeys());
  multiGet = (keys: readonly string[]) =>
    this.answer(`store get ${keys.length}`, () => this.inner.multiGet(keys));
  multiRemove = (keys: readonly string[]) =>
    this.answer(`store remove ${keys.length}`, () => this.inner.multiRemove(keys));
}

/** The JSON body of an entry item ("v2:<time>:<body>"). */
function entryBody(item: string): unknown {
  return JSON.parse(item.slice(item.indexOf(':', 3) + 1));
}

/** Whether `entries` can be picked out of `drawn` in order. */
function inOrderOf(entries: readonly string[], drawn: readonly string[]): boolean {
  let at = 0;
  for (const path of drawn) if (path === entries[at]) at += 1;
  return at === entries.length;
}

interface Run {
  /** The web build's flow (the record's request at once) rather than the phones'. */
  web: boolean;
  opening: string;
  earlier: { language: string | null; pages: string[]; history: string[] };
  outcomes: Outcome[];
  fullWrites: boolean[];
  actions: Action[];
}

/** The store's clock: a day passes at the action "day". */
let clock = 0;
const START_TIME = Date.UTC(2018, 7, 14, 18);
const now = () => clock;

async function seeded(
  inner: MemoryBackend,
  earlier: Run['earlier'],
  options: string,
): Promise<void> {
  const store = new KeyedStore({ backend: inner, now });
  if (earlier.language) await store.save(CONFIG, { language: earlier.language }, 'language');
  for (const path of earlier.pages) {
    const language = earlier.language ?? 'pl';
    const name = pageName(path, language, '');
    const state: Fields = { path, data: record(name), type: 'default', options };
    for (const section of SECTIONS)
      state[section] = { page: section === 'bottom' ? SHARED : name, section };
    await store.save(
      BUILDER,
      { ...state, language, search: '', isLoading: false },
      storeId(path, options, language, ''),
    );
  }
  await store.save(APP_HISTORY, earlier.history);
}

async function check(s: fc.Scheduler, run: Run): Promise<void> {
  const faults: string[] = [];
  const fault = (text: string) => {
    if (faults.length < 5) faults.push(text);
  };
  const onRejection = (reason: unknown) => fault(`unhandled rejection: ${String(reason)}`);
  process.on('unhandledRejection', onRejection);

  clock = START_TIME;
  const inner = new MemoryBackend();
  const platform = run.web ? 'web' : Platform.OS;
  await seeded(inner, run.earlier, optionsFor(platform));
  let writes = 0;
  inner.failWrite = () => run.fullWrites[writes++ % run.fullWrites.length] ?? false;

  /** Paths drawn complete, in the order drawn. */
  const drawn: string[] = [];

  const backend = new ScheduledBackend(inner, s, (key, value) => {
    if (key === HISTORY_ITEM) {
      const history = readHistory(entryBody(value));
      const entries = historyEntries(history);
      if (history === null) fault(`history written unreadable: ${value}`);
      const never = entries.filter((path) => !drawn.includes(path));
      if (never.length) fault(`history ${entries.join(',')} holds pages never drawn: ${never}`);
      if (entries.some((path, i) => i > 0 && entries[i - 1] === path))
        fault(`history repeats a page: ${entries.join(',')}`);
      if (!inOrderOf(entries, drawn))
        fault(`history ${entries.join(',')} is not in the order drawn: ${drawn.join(',')}`);
    } else if (key.startsWith(PAGE_ITEM)) {
      const state = entryBody(value) as Fields;
      const name = pageName(String(state.path), String(state.language), String(state.search));
      if (
        key !==
        PAGE_ITEM +
          storeId(
            String(state.path),
            String(state.options),
            String(state.language),
            String(state.search),
          )
      )
        fault(`page state of ${name} stored under ${key}`);
      if (!partsOf(state).every((part) => part === name || part === SHARED))
        fault(`stored page ${name} is not whole: ${partsOf(state)}`);
    }
  });

  const dm = new DataManager(backend);
  dm.storage = new KeyedStore({ backend, now });
  DataManager.resetInstance(dm);
  jest.mocked(syncBrowserHistory).mockClear();
  jest.mocked(exitApp).mockClear();

  // Every back step and whether the user's key asked for it; only those may leave the app.
  let keyDown = false;
  let keyExits = 0;
  const backSteps: Promise<void>[] = [];
  const getPrevLocation = dm.getPrevLocation.bind(dm);
  dm.getPrevLocation = (options) => {
    const fromKey = keyDown;
    const step = getPrevLocation(options);
    backSteps.push(
      step.then((outcome) => {
        if (outcome === 'exit' && !fromKey)
          fault('left the app at a back step the user did not ask');
        if (outcome === 'exit' && fromKey) keyExits += 1;
      }),
    );
    return step;
  };

  let requests = 0;
  /** The serial of the next request when the user last pressed, retried or reloaded. */
  let pressedAt = 0;
  const shown = new BuilderController({
    platform,
    baseAddress: () => BASE,
    // Early requests called off still answer, whenever the scheduler lets them.
    fetchJson: (address) => {
      const asked = requests++;
      const met = run.outcomes[asked % run.outcomes.length];
      return s.schedule(Promise.resolve(answerFor(address, met, asked)), `${met} ${address}`);
    },
    showAlert: () => {},
    openOutsideAddress: () => {},
    dataManager: dm,
    opening: { path: run.opening, search: '' },
  });
  shown.subscribe(() => {
    const { fields } = shown.getSnapshot();
    const name = shownName(fields);
    const parts = partsOf(fields as unknown as Fields);
    if (!wholeOrMissing(parts, name)) fault(`drawn for ${name}: ${parts.join(', ')}`);
    // A page whose record was asked after the press was drawn from answers asked after it too.
    if (isComplete(fields) && askedOf(fields.data) >= pressedAt) {
      for (const section of SECTIONS)
        if (askedOf(fields[section]) < pressedAt)
          fault(`${name}: its ${section} was asked before the press that led to it`);
    }
    if (isComplete(fields) && drawn[drawn.length - 1] !== fields.path) drawn.push(fields.path);
  });

  // Presses (the data manager's back steps among them), retries and reloads, as they happen.
  for (const name of ['onPressEvent', 'retry', 'reloadPage'] as const) {
    const own = shown[name] as (...args: unknown[]) => unknown;
    (shown as unknown as Record<string, unknown>)[name] = (...args: unknown[]) => {
      pressedAt = requests;
      return own(...args);
    };
  }

  const act: Record<Action['kind'], (a: Action) => void> = {
    press: (a) => shown.onPressEvent((a as { path: string }).path),
    search: () => shown.onPressEvent({ search: 'kwartet' }),
    player: () =>
      shown.onPressEvent(
        shown.getSnapshot().fields.type === 'default'
          ? { pathname: '', description: '', index: 0, type: 'imagePlayer' }
          : ({ pathname: '', type: 'default' } as PressTarget),
      ),
    back: () => {
      keyDown = true;
      shown.onBackKey();
      keyDown = false;
    },
    retry: () => shown.retry(),
    reload: () => shown.reloadPage(),
    day: () => {
      clock += STORE_EXPIRY_MS + 1;
    },
  };

  shown.start();
  s.scheduleSequence(
    run.actions.map((a) => ({ label: a.kind, builder: async () => act[a.kind](a) })),
  );
  await s.waitIdle();
  await s.waitFor(Promise.all(backSteps));
  process.off('unhandledRejection', onRejection);

  // All answered: the app is at rest, and what it shows fits what it holds.
  const { fields, pageFailed } = shown.getSnapshot();
  // After a day the stored history has expired, and the history this run knows stands in for it.
  const loaded = await s.waitFor(dm.storage.load(APP_HISTORY));
  const known = (dm as unknown as { knownHistory: string[] }).knownHistory;
  const entries = loaded.ok ? historyEntries(readHistory(loaded.value)) : known;
  if (isComplete(fields) && fields.search === '' && entries[entries.length - 1] !== fields.path)
    fault(`${fields.path} shown complete, the history ends at ${entries[entries.length - 1]}`);
  if (!isComplete(fields) && !pageFailed && shown.getSnapshot().failedSections.length === 0)
    fault(`${fields.path} neither drawn, failed nor waiting for anything`);
  const [depth, address] = jest.mocked(syncBrowserHistory).mock.lastCall ?? [];
  if (depth !== appDepth(entries, fields))
    fault(`browser at depth ${depth}, the app at ${appDepth(entries, fields)} (${entries})`);
  if (address !== webAddressOf(fields)) fault(`browser at ${address}, the app at ${fields.path}`);
  if (jest.mocked(exitApp).mock.calls.length !== keyExits)
    fault(`left the app ${jest.mocked(exitApp).mock.calls.length} times, ${keyExits} by the key`);
  expect(faults).toEqual([]);
}

describe('answers in any order', () => {
  afterEach(() => DataManager.resetInstance());

  it('draw one whole page at a time and keep the history whole', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.scheduler(),
        fc.record({
          web: fc.boolean(),
          opening: fc.constantFrom(...PATHS),
          earlier: earlierRun,
          outcomes: fc.array(outcome, { minLength: 1, maxLength: 12 }),
          fullWrites: fc.array(refusedWrite, { maxLength: 6 }),
          actions: fc.array(action, { minLength: 1, maxLength: 10 }),
        }),
        (s, run) => check(s, run),
      ),
      { seed: SEED, numRuns: RUNS },
    );
  });
});
