// Prefetch benchmark. Serves two web builds, one with prefetch (dist/) and one without
// (EXPO_PUBLIC_PREFETCH=0, dist-no-prefetch/), each with a fixed delay D on every content
// request, and measures in Chromium, in one run:
//
// - the press on "Program" to the programme page's first complete frame, with prefetch on and
//   off, runs of the two builds taking turns; the press comes while prefetch has requests out
//   (just after its wait), so its answers land while the user's page loads;
// - the requests prefetch adds to a start (page records, payloads, pictures) until it is done;
// - an offline press on "Program" fetched ahead to the page's first frame: in the same run (the
//   store answers from memory) and after a reload (the store reads the browser's storage), with
//   the part after the store has answered.
//
// Usage: npx tsx bench/prefetch.ts [--delay 100] [--runs 11] [--no-build]
//   [--web-root dist] [--no-prefetch-root dist-no-prefetch] (other builds: with --no-build)
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { chromium, type Browser, type Page } from '@playwright/test';

import { exportWeb } from '../scripts/webExport.mjs';
import { QUIET_CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium';
import { startServer, type SampleServer } from '../server/src/server';

const ROOT = path.resolve(__dirname, '..');
const PRESS_ENTRY = 'Program';
/** The programme page's store id, as a part of its storage item's key. */
const PROGRAMME_ITEM = 'BUILDER:/pl/2018/program?';
/** The app's wait after a page is drawn before it fetches ahead (PREFETCH_DELAY_MS). */
const PREFETCH_WAIT_MS = 1000;
/** Prefetch counts as done once it has asked for nothing new for this long. */
const QUIET_MS = 3000;
const FRAME_MS = 1000 / 60;
const SLOWDOWN_TARGET = 1.1;
const OFFLINE_TARGET_MS = 100;

const { values } = parseArgs({
  options: {
    delay: { type: 'string', default: '100' },
    runs: { type: 'string', default: '11' },
    'no-build': { type: 'boolean', default: false },
    'web-root': { type: 'string', default: 'dist' },
    'no-prefetch-root': { type: 'string', default: 'dist-no-prefetch' },
  },
});
const WEB_ROOT = path.resolve(ROOT, values['web-root']);
const NO_PREFETCH_WEB_ROOT = path.resolve(ROOT, values['no-prefetch-root']);
const DELAY = Number(values.delay);
const RUNS = Number(values.runs);

// Runs inside the page before the app, on the page's own clock: the press (its pointer-down);
// the start page's layout; the programme page inserted whole (its header, no spinner, no
// section or view still loading) and the end of the next frame after it (a message posted from
// that frame's animation callback runs once its style, layout and paint are done);
// the last failed page-record request; the last read of the programme page's storage item; the
// last payload answer of the user's own (not fetched ahead).
const STAMPS = `
  window.__stamps = {};
  const stamp = (name) => { window.__stamps[name] = performance.now(); };
  document.addEventListener('pointerdown', () => stamp('press'), true);
  new MutationObserver(() => {
    const s = window.__stamps;
    if (s.start === undefined && document.querySelector('[data-testid="main-menu"]')) stamp('start');
    const shown = document.querySelector('[data-testid="big-menu-header"]') &&
      !document.querySelector(
        '[data-testid="page-spinner"], [data-testid^="section-loading-"], [data-testid="view-loading"]',
      );
    if (shown && s.shown === undefined) {
      stamp('shown');
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => stamp('frame');
        channel.port2.postMessage(null);
      });
    }
  }).observe(document, { childList: true, subtree: true });
  const realFetch = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const request = realFetch(input, init);
    const address = String(input);
    if (address.includes('page_builder')) request.catch(() => stamp('failed'));
    const ahead = init && init.headers && init.headers.Purpose === 'prefetch';
    if (address.includes('main/section') && !ahead) request.then(() => stamp('answered'), () => {});
    return request;
  };
  const isProgramme = (key) => String(key).includes(${JSON.stringify(PROGRAMME_ITEM)});
  const getItem = Storage.prototype.getItem;
  Storage.prototype.getItem = function (key) {
    const value = getItem.call(this, key);
    if (isProgramme(key)) stamp('stored');
    return value;
  };
  const get = IDBObjectStore.prototype.get;
  IDBObjectStore.prototype.get = function (key) {
    const request = get.call(this, key);
    if (isProgramme(key)) request.addEventListener('success', () => stamp('stored'));
    return request;
  };
`;

const isContent = (url: URL) => url.pathname.startsWith('/index.php/main/');

type Stamps = Partial<
  Record<'press' | 'start' | 'shown' | 'frame' | 'failed' | 'stored' | 'answered', number>
>;

const stampsOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { __stamps: Stamps }).__stamps);

async function waitForStamp(page: Page, name: keyof Stamps): Promise<void> {
  await page.waitForFunction(
    (n) => (window as unknown as { __stamps: Stamps }).__stamps[n] !== undefined,
    name,
    { timeout: 30_000 },
  );
}

async function pressEntry(page: Page): Promise<void> {
  await page.getByTestId('main-menu-trigger').click();
  await page.getByTestId('main-menu-panel').getByText(PRESS_ENTRY, { exact: true }).click();
}

/** Clears the programme page's stamps, so the next press is measured afresh. */
async function freshStamps(page: Page): Promise<void> {
  await page.evaluate(() => {
    const stamps = (window as unknown as { __stamps: Stamps }).__stamps;
    for (const name of ['press', 'shown', 'frame', 'failed', 'stored', 'answered'] as const)
      delete stamps[name];
  });
}

interface Press {
  /** From the press on the entry to the first frame of the complete programme page. */
  toPage: number;
  /** From its last payload's answer to that frame: drawing the page. */
  drawing: number;
}

async function pressToPage(browser: Browser, server: SampleServer): Promise<Press> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.addInitScript(STAMPS);
  await page.goto(server.url);
  await waitForStamp(page, 'start');
  await page.waitForTimeout(PREFETCH_WAIT_MS + DELAY / 2);
  await pressEntry(page);
  await waitForStamp(page, 'frame');
  const stamps = await stampsOf(page);
  await context.close();
  const frame = stamps.frame ?? NaN;
  return { toPage: frame - (stamps.press ?? NaN), drawing: frame - (stamps.answered ?? NaN) };
}

interface Extra {
  records: number;
  payloads: number;
  pictures: number;
}

function prefetched(server: SampleServer): Extra {
  const made = server.requests().filter((r) => r.purpose === 'prefetch');
  return {
    records: made.filter((r) => r.url.includes('page_builder')).length,
    payloads: made.filter((r) => r.url.includes('main/section')).length,
    pictures: made.filter((r) => r.url.includes('static/pictures')).length,
  };
}

/** Until prefetch has asked for nothing new for QUIET_MS. */
async function prefetchDone(page: Page, server: SampleServer): Promise<void> {
  let count = -1;
  for (;;) {
    const now = server.requests().filter((r) => r.purpose === 'prefetch').length;
    if (now === count) return;
    count = now;
    await page.waitForTimeout(QUIET_MS);
  }
}

interface Start {
  extra: Extra;
  total: number;
  sameRun: Stamps;
  nextRun: Stamps;
}

/** Every request of a start, with the programme page's offline press in the same run and after a reload. */
async function startAndOffline(browser: Browser, server: SampleServer): Promise<Start> {
  server.clearRequests();
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.addInitScript(STAMPS);
  await page.goto(server.url);
  await waitForStamp(page, 'start');
  await prefetchDone(page, server);
  const extra = prefetched(server);
  const total = server.requests().length;

  await context.setOffline(true);
  await pressEntry(page);
  await waitForStamp(page, 'frame');
  const sameRun = await stampsOf(page);

  // The next run: the start page, then the programme page, from the browser's storage; the
  // app's own files still load, every content request fails at once.
  await context.setOffline(false);
  await page.route(isContent, (route) => route.abort('internetdisconnected'));
  await page.goto(server.url);
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await freshStamps(page);
  await pressEntry(page);
  await waitForStamp(page, 'frame');
  const nextRun = await stampsOf(page);
  await context.close();
  return { extra, total, sameRun, nextRun };
}

async function startRequests(browser: Browser, server: SampleServer): Promise<number> {
  server.clearRequests();
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.addInitScript(STAMPS);
  await page.goto(server.url);
  await waitForStamp(page, 'start');
  await page.waitForTimeout(PREFETCH_WAIT_MS + QUIET_MS);
  await context.close();
  return server.requests().length;
}

function summary(values: number[]): { min: number; median: number; max: number } {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { min: sorted[0], median, max: sorted[sorted.length - 1] };
}

const ms = (n: number) => `${n.toFixed(1)} ms`;
const line = (values: number[]) => {
  const { min, median, max } = summary(values);
  return `median ${ms(median)} (min ${ms(min)}, max ${ms(max)})`;
};

const verdict = (met: boolean) => (met ? 'met' : 'NOT met');

function report(pressOn: Press[], pressOff: Press[], offTotal: number, starts: Start[]): void {
  const toPage = (runs: Press[]) => runs.map((run) => run.toPage);
  const drawing = (runs: Press[]) => runs.map((run) => run.drawing);
  const since = (from: keyof Stamps, stamps: Stamps) =>
    (stamps.frame ?? NaN) - (stamps[from] ?? NaN);
  const slowdown = summary(toPage(pressOn)).median / summary(toPage(pressOff)).median;
  console.log(
    `\nDelay per content request D = ${DELAY} ms; floor of a page 2 × D = ${2 * DELAY} ms; ${RUNS} runs each; medians checked against the targets`,
  );
  console.log(
    'press on "Program" to its complete page (first frame), while prefetch has requests out:',
  );
  console.log(`  prefetch on:  ${line(toPage(pressOn))}`);
  console.log(`  prefetch off: ${line(toPage(pressOff))}`);
  console.log(
    `  on / off: ${slowdown.toFixed(3)} (target at most ${SLOWDOWN_TARGET}: ${verdict(slowdown <= SLOWDOWN_TARGET)})`,
  );
  const drawn = drawing(pressOff);
  console.log(
    `  of which drawing the page after its last answer: on ${line(drawing(pressOn))}; off ${line(drawn)}`,
  );

  const { records, payloads, pictures } = starts[0].extra;
  console.log(
    `extra requests per start: ${records + payloads + pictures} (${records} page records, ${payloads} payloads, ${pictures} pictures); a start makes ${offTotal} requests without prefetch, ${starts[0].total} with it`,
  );

  const sameRun = starts.map((start) => since('press', start.sameRun));
  const afterFailure = starts.map((start) => since('failed', start.sameRun));
  const nextRun = starts.map((start) => since('press', start.nextRun));
  const afterStorage = starts.map((start) => since('stored', start.nextRun));
  const whole = (values: number[]) =>
    `${line(values)} (target well under ${OFFLINE_TARGET_MS} ms: ${verdict(summary(values).median < OFFLINE_TARGET_MS)})`;
  // A visit pays the same drawing after its last answer (printed above, "off").
  const afterStore = (values: number[]) =>
    `${line(values)} (target under one frame, ${ms(FRAME_MS)}: ${verdict(summary(values).median < FRAME_MS)}; a visit draws this page in ${ms(summary(drawn).median)} after its last answer)`;
  console.log('offline press on "Program", fetched ahead, to its first frame:');
  console.log(`  same run, press to page: ${whole(sameRun)}`);
  console.log(
    `    from the failed request (the store answers from memory): ${afterStore(afterFailure)}`,
  );
  console.log(`  next run (after a reload), press to page: ${whole(nextRun)}`);
  console.log(`    from the storage's answer: ${afterStore(afterStorage)}`);
}

async function build(): Promise<void> {
  const on = spawnSync('node', ['scripts/build-web.mjs'], { cwd: ROOT, stdio: 'inherit' });
  if (on.status !== 0) process.exit(on.status ?? 1);
  const off = (await exportWeb({
    outputDir: NO_PREFETCH_WEB_ROOT,
    env: { ...process.env, EXPO_PUBLIC_PREFETCH: '0' },
  })) as { status: number };
  if (off.status !== 0) process.exit(off.status);
}

async function main(): Promise<void> {
  if (!values['no-build']) await build();
  const on = await startServer({ port: 0, webRoot: WEB_ROOT, delayMs: DELAY });
  const off = await startServer({ port: 0, webRoot: NO_PREFETCH_WEB_ROOT, delayMs: DELAY });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: QUIET_CHROMIUM_ARGS,
  });
  try {
    // One warm-up of each, then the measured runs, the two builds taking turns.
    await pressToPage(browser, on);
    await pressToPage(browser, off);
    const pressOn: Press[] = [];
    const pressOff: Press[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      pressOn.push(await pressToPage(browser, on));
      pressOff.push(await pressToPage(browser, off));
    }

    const offTotal = await startRequests(browser, off);
    const starts: Start[] = [];
    for (let i = 0; i < RUNS; i += 1) starts.push(await startAndOffline(browser, on));
    report(pressOn, pressOff, offTotal, starts);
  } finally {
    await browser.close();
    await on.close();
    await off.close();
  }
}

void main().catch((error) => {
  console.error(error);
  process.exit(1);
});
