// Store cold-start benchmark: how much a store full of page states slows a cold start. The web
// build runs in a Chromium with a profile of its own; the app stores the start page once, and
// the store is filled with copies of that page state under other ids (the items the app itself
// wrote, in whichever storage holds them) or emptied. Every run then starts a new browser
// process on a copy of that profile, as after a browser restart, and times the navigation to the
// first frame that shows the complete start page. Runs with each store alternate, so a busy
// machine slows both alike.
//
// With `--earlier <web build>` it also times the first start after an update: the store that
// build left (the largest page count) is the one each such run begins with.
//
// Usage: npx tsx bench/store-cold-start.ts [--pages 0,500] [--runs 9] [--delay 100]
//        [--web-root dist] [--earlier <web build>] [--no-build]
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { chromium, type BrowserContext, type Page } from '@playwright/test';

import { startServer, type SampleServer } from '../server/src/server';
import { QUIET_CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium';

const ROOT = path.resolve(__dirname, '..');
const VIEWPORT = { width: 390, height: 844 };
const TIMEOUT_MS = 60_000;
const FILL_ATTEMPTS = 3;
const FILL_SETTLE_MS = 1000;
/** Store items of page states: the entry, then its index item, each followed by the id. */
const ENTRY_HEAD = 'festival:e:BUILDER:';
const STAMP_HEAD = 'festival:t:BUILDER:';

export interface StoreColdStartOptions {
  /** The web build to serve. */
  webRoot: string;
  /** Stored page counts to compare; the first is the baseline. */
  pages: readonly number[];
  runs: number;
  /** Delay of every content answer, in ms. */
  delayMs: number;
  /**
   * An earlier web build: its store, filled with the largest page count, is the one the first
   * start of `webRoot` finds (each run starts from it again), to show what a move costs.
   */
  earlierWebRoot?: string;
}

export interface StoreColdStartFigures {
  /** What the store held: a page count, or the earlier build's store with that many. */
  label: string;
  pages: number;
  /** Navigation start to the first complete frame, one figure per run, in ms. */
  runs: number[];
  /** Page states the store held when the run ended. */
  storedAfter: number[];
}

// Runs in the page before the app: the time, on the page's clock from navigation start, of the
// first frame that shows the complete page (the layout in place, no section still loading). A
// message posted from the animation frame arrives once that frame has been drawn.
const STAMP_FIRST_FRAME = `(() => {
  window.__complete = null;
  const done = () =>
    document.querySelector('[data-testid="main-menu"]') &&
    !document.querySelector('[data-testid="page-spinner"], [data-testid^="section-loading-"]');
  const observer = new MutationObserver(() => {
    if (!done()) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { window.__complete = performance.now(); };
      channel.port2.postMessage(null);
    });
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
})();`;

// Page-side, as source text (the bundler that runs this script would rename functions inside a
// function handed to the page): the page states the store holds, and with a number `fill`,
// copies of the first one made until it holds `fill` (0 empties the store). It looks in web
// storage first, then in every IndexedDB database of the origin, so it serves builds that keep
// the store in either.
const PAGE_STATES = `async ({ fill, entryHead, stampHead }) => {
  const request = (r) => new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
  const isStoreItem = (key) => typeof key === 'string' && /^festival:[et]:/.test(key);
  // Copies of the app's own page state (an id that is not a copy), under ids of their own.
  const original = (ids) => ids.find((id) => !id.includes('#bench-'));
  const copies = (ids, n) =>
    Array.from({ length: n - 1 }, (_, at) => original(ids) + '#bench-' + (at + 1));

  const webIds = Object.keys(localStorage)
    .filter((key) => key.startsWith(entryHead))
    .map((key) => key.slice(entryHead.length));
  if (webIds.length > 0) {
    if (fill === null) return webIds.length;
    if (fill === 0) {
      for (const key of Object.keys(localStorage)) if (isStoreItem(key)) localStorage.removeItem(key);
      return 0;
    }
    const entry = localStorage.getItem(entryHead + original(webIds));
    const stamp = localStorage.getItem(stampHead + original(webIds));
    for (const id of copies(webIds, fill)) {
      localStorage.setItem(entryHead + id, entry);
      localStorage.setItem(stampHead + id, stamp);
    }
    return fill;
  }
  for (const { name } of await indexedDB.databases()) {
    if (!name) continue;
    const db = await request(indexedDB.open(name));
    for (const storeName of Array.from(db.objectStoreNames)) {
      const keys = await request(db.transaction(storeName).objectStore(storeName).getAllKeys());
      const ids = keys
        .filter((key) => typeof key === 'string' && key.startsWith(entryHead))
        .map((key) => key.slice(entryHead.length));
      if (ids.length === 0) continue;
      if (fill !== null) {
        const store = db.transaction(storeName, 'readwrite').objectStore(storeName);
        if (fill === 0) {
          for (const key of keys) if (isStoreItem(key)) store.delete(key);
        } else {
          const entry = await request(store.get(entryHead + original(ids)));
          const stamp = await request(store.get(stampHead + original(ids)));
          for (const id of copies(ids, fill)) {
            store.put(entry, entryHead + id);
            store.put(stamp, stampHead + id);
          }
        }
        await new Promise((resolve) => (store.transaction.oncomplete = resolve));
      }
      db.close();
      return fill ?? ids.length;
    }
    db.close();
  }
  return 0;
}`;

function pageStates(page: Page, fill: number | null): Promise<number> {
  const args = JSON.stringify({ fill, entryHead: ENTRY_HEAD, stampHead: STAMP_HEAD });
  return page.evaluate(`(${PAGE_STATES})(${args})`) as Promise<number>;
}

function launch(profile: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: QUIET_CHROMIUM_ARGS,
    viewport: VIEWPORT,
  });
}

async function firstCompleteFrame(page: Page): Promise<number> {
  await page.waitForFunction(
    () => (window as unknown as { __complete: number | null }).__complete !== null,
    null,
    { timeout: TIMEOUT_MS },
  );
  return page.evaluate(() => (window as unknown as { __complete: number }).__complete);
}

/** Opens `url` in a new browser process over `profile`, runs `use`, and closes the browser. */
async function inBrowser<T>(
  profile: string,
  url: string,
  use: (page: Page) => Promise<T>,
): Promise<T> {
  const context = await launch(profile);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.addInitScript(STAMP_FIRST_FRAME);
    await page.goto(url);
    return await use(page);
  } finally {
    await context.close();
  }
}

/** A profile whose store holds `pages` page states, left on disk by a closed browser. */
async function profileWith(server: SampleServer, pages: number): Promise<string> {
  const profile = mkdtempSync(path.join(tmpdir(), `store-cold-start-${pages}-`));
  try {
    await fill(server, profile, pages);
    return profile;
  } catch (error) {
    rmSync(profile, { recursive: true, force: true });
    throw error;
  }
}

async function fill(server: SampleServer, profile: string, pages: number): Promise<void> {
  await inBrowser(profile, server.url, async (page) => {
    await firstCompleteFrame(page);
    // The app stores the page once it is complete.
    const waitUntil = Date.now() + TIMEOUT_MS;
    while ((await pageStates(page, null)) === 0) {
      if (Date.now() > waitUntil) throw new Error('The app stored no page state');
      await page.waitForTimeout(100);
    }
  });
  // Filled where the app does not run (a file of the same origin), and checked after a restart:
  // a browser closed at once may not have written all of its web storage to disk.
  const beside = new URL('favicon.ico', server.url).href;
  for (let attempt = 0; attempt < FILL_ATTEMPTS; attempt += 1) {
    await inBrowser(profile, beside, async (page) => {
      await pageStates(page, pages);
      await page.waitForTimeout(FILL_SETTLE_MS);
    });
    const held = await inBrowser(profile, beside, (page) => pageStates(page, null));
    if (held === pages) return;
  }
  throw new Error(`The store does not keep ${pages} page states`);
}

/** One cold start in a new browser process over a copy of `profile`. */
async function coldStart(
  server: SampleServer,
  profile: string,
): Promise<{ ms: number; stored: number }> {
  const copy = mkdtempSync(path.join(tmpdir(), 'store-cold-start-run-'));
  cpSync(profile, copy, { recursive: true });
  const context = await launch(copy);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.addInitScript(STAMP_FIRST_FRAME);
    await page.goto(server.url);
    const ms = await firstCompleteFrame(page);
    await page.waitForTimeout(500);
    return { ms, stored: await pageStates(page, null) };
  } finally {
    await context.close();
    rmSync(copy, { recursive: true, force: true });
  }
}

/**
 * Cold starts over stores of each size in `pages` (and over the earlier build's store), in
 * alternating runs after one warm-up each.
 */
export async function measureStoreColdStart(
  options: StoreColdStartOptions,
): Promise<StoreColdStartFigures[]> {
  const stores: { label: string; pages: number; profile: string }[] = [];
  let port = 0;
  let earlierStore: (typeof stores)[number] | null = null;
  if (options.earlierWebRoot) {
    // Web storage and IndexedDB belong to an origin: both builds are served on one port.
    const earlier = await startServer({ port, webRoot: options.earlierWebRoot });
    port = earlier.port;
    const pages = Math.max(...options.pages);
    try {
      const profile = await profileWith(earlier, pages);
      earlierStore = { label: `${pages}, earlier build's`, pages, profile };
    } finally {
      await earlier.close();
    }
  }
  const server = await startServer({ port, webRoot: options.webRoot, delayMs: options.delayMs });
  try {
    for (const pages of options.pages) {
      stores.push({ label: String(pages), pages, profile: await profileWith(server, pages) });
    }
    if (earlierStore) stores.push(earlierStore);
    const figures = stores.map(({ label, pages }) => ({
      label,
      pages,
      runs: [] as number[],
      storedAfter: [] as number[],
    }));
    for (const { profile } of stores) await coldStart(server, profile);
    for (let run = 0; run < options.runs; run += 1) {
      for (const [at, { profile }] of stores.entries()) {
        const { ms, stored } = await coldStart(server, profile);
        figures[at].runs.push(ms);
        figures[at].storedAfter.push(stored);
      }
    }
    return figures;
  } finally {
    if (earlierStore && !stores.includes(earlierStore)) stores.push(earlierStore);
    for (const { profile } of stores) rmSync(profile, { recursive: true, force: true });
    await server.close();
  }
}

function quantile(values: readonly number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  return sorted[low] + (sorted[Math.ceil(at)] - sorted[low]) * (at - low);
}

/** The figures as lines: min, median and max per store, and each median against the first. */
export function describeStoreColdStart(figures: readonly StoreColdStartFigures[]): string[] {
  const ms = (n: number) => `${n.toFixed(1)} ms`.padStart(9);
  const base = quantile(figures[0].runs, 0.5);
  const width = Math.max(...figures.map(({ label }) => label.length), 'stored pages'.length);
  const lines = [
    `${'stored pages'.padStart(width)}       min    median       max   median over the first`,
  ];
  for (const { label, pages, runs, storedAfter } of figures) {
    const median = quantile(runs, 0.5);
    const kept = Math.min(...storedAfter);
    lines.push(
      `${label.padStart(width)} ${ms(Math.min(...runs))} ${ms(median)} ${ms(Math.max(...runs))}   ${`${(median - base).toFixed(1)} ms`.padStart(9)}` +
        (kept < pages ? `   (the store kept ${kept} after the start)` : ''),
    );
  }
  return lines;
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      pages: { type: 'string', default: '0,500' },
      runs: { type: 'string', default: '9' },
      delay: { type: 'string', default: '100' },
      'web-root': { type: 'string', default: path.join(ROOT, 'dist') },
      earlier: { type: 'string' },
      'no-build': { type: 'boolean', default: false },
    },
  });
  const webRoot = path.resolve(values['web-root']);
  if (!values['no-build']) {
    const build = spawnSync('node', ['scripts/build-web.mjs'], { cwd: ROOT, stdio: 'inherit' });
    if (build.status !== 0) process.exit(build.status ?? 1);
  }
  const options: StoreColdStartOptions = {
    webRoot,
    pages: values.pages.split(',').map(Number),
    runs: Number(values.runs),
    delayMs: Number(values.delay),
    earlierWebRoot: values.earlier && path.resolve(values.earlier),
  };
  const figures = await measureStoreColdStart(options);
  console.log(
    `\nCold start to the first complete frame after a browser restart (${webRoot}); ` +
      `D = ${options.delayMs} ms on content answers; ${options.runs} runs each`,
  );
  for (const line of describeStoreColdStart(figures)) console.log(line);
  console.log('target: 500 stored pages within 10 ms of the empty store');
}

if (require.main === module) {
  void main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
