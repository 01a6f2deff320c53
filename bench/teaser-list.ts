// Teaser-list benchmark: the web build shows a list view of N teasers (each with its own web
// view) and Chromium measures, for every N, the time from navigation to the first drawn teaser
// and the page's memory once the list has settled: the renderer processes' private memory
// (the page and its frames, whichever process they run in), the main document's JS heap
// after a collection, and the DOM counters. A list of no teasers gives the page's own cost,
// so the figures can also be read as the cost of the teasers alone.
//
// Usage: npx tsx bench/teaser-list.ts [--teasers 0,20,200] [--runs 5] [--no-build]
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { chromium, type Page } from '@playwright/test';
import { Base64 } from 'js-base64';

import { startServer, type SampleServer } from '../server/src/server';
import { QUIET_CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium';
import { buildWeb } from './load/run';

const ROOT = path.resolve(__dirname, '..');
const WEB_ROOT = path.join(ROOT, 'dist');
const START_PATH = 'pl/2018';
const LIST_PATH = 'pl/2018/strony';
const LIST_SECTION = '/index.php/main/section/pl/index';
const VIEWPORT = { width: 390, height: 844 };
/** The list has settled when no web view has been added or resized for this long. */
const QUIET_MS = 1500;
const SETTLE_TIMEOUT_MS = 60_000;
const PICTURES = ['hall', 'orchestra', 'violin', 'piano', 'garden', 'gallery-1', 'gallery-4'];
/** 200 teasers may cost less than this many times 20. */
export const TEASER_TARGET_RATIO = 5;

/** N teasers in the sample content's form, every other with a picture, texts of real length. */
function teaserPayload(count: number, origin: string): unknown {
  return {
    header: 'Zapowiedzi',
    list: Array.from({ length: count }, (_, at) => ({
      ...(at % 2 === 0
        ? { image: `${origin}/static/pictures/${PICTURES[at % PICTURES.length]}.jpg` }
        : {}),
      data_start: `${String((at % 28) + 1).padStart(2, '0')}.08.2018`,
      category: at % 3 === 0 ? 'Koncert' : 'Spotkanie',
      title: `Wieczór numer ${at + 1}: muzyka kameralna pod lipami`,
      description:
        'Kwartet smyczkowy i goście w programie z Haydnem, Dworzakiem i muzyką naszych czasów. ' +
        '<a href="https://example.org/bilety">Bilety</a> w kasie festiwalu.',
      url: '/pl/2018/program',
    })),
  };
}

// Runs in the page before the app: stamps, on the page's clock, when the first teaser's web
// view has reported its content (its block grows past the frame's own margins), and when any
// teaser web view last appeared or changed height.
const STAMP_TEASERS = `
  window.__firstTeaser = null;
  window.__lastChange = performance.now();
  let last = '';
  const look = () => {
    const first = document.querySelector('[data-testid="list-item-0-text"]');
    if (window.__firstTeaser === null && first && first.getBoundingClientRect().height > 40) {
      window.__firstTeaser = performance.now();
    }
    const frames = document.querySelectorAll('[data-testid="list-view-items"] iframe');
    let state = String(frames.length);
    frames.forEach((frame) => { state += ',' + frame.getBoundingClientRect().height; });
    if (state !== last) { last = state; window.__lastChange = performance.now(); }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
`;

export interface Figures {
  firstTeaserMs: number | null;
  webViews: number;
  rendererMiB: number;
  jsHeapMiB: number;
  nodes: number;
}

function childrenOf(pid: number): number[] {
  const found: number[] = [];
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      // The parent id is the second field after the parenthesised command name.
      const parent = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      if (parent === pid) found.push(Number(name), ...childrenOf(Number(name)));
    } catch {
      // the process has ended
    }
  }
  return found;
}

/**
 * Memory of the browser's renderer processes that is theirs alone (private pages), in MiB:
 * unlike a proportional share it does not change with other browsers running on the machine.
 */
function rendererMemory(browserPid: number): number {
  let kib = 0;
  for (const pid of childrenOf(browserPid)) {
    try {
      if (!readFileSync(`/proc/${pid}/cmdline`, 'utf8').includes('--type=renderer')) continue;
      const rollup = readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8');
      for (const field of ['Private_Clean', 'Private_Dirty']) {
        kib += Number(new RegExp(`^${field}:\\s+(\\d+) kB`, 'm').exec(rollup)?.[1] ?? 0);
      }
    } catch {
      // the process has ended
    }
  }
  return kib / 1024;
}

async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    (quiet) =>
      performance.now() - (window as unknown as { __lastChange: number }).__lastChange > quiet,
    QUIET_MS,
    { timeout: SETTLE_TIMEOUT_MS, polling: 250 },
  );
}

/** One fresh browser showing the list of `count` teasers. */
async function measure(server: SampleServer, count: number): Promise<Figures> {
  const browserServer = await chromium.launchServer({
    executablePath: chromiumPath(),
    args: QUIET_CHROMIUM_ARGS,
  });
  const browser = await chromium.connect(browserServer.wsEndpoint());
  try {
    const page = await browser.newPage({ viewport: VIEWPORT });
    const start = Base64.encode(START_PATH);
    await page.route(
      (url) => url.pathname.endsWith(`/index.php/main/page_builder/${start}`),
      async (route) => {
        const url = route.request().url().replace(start, Base64.encode(LIST_PATH));
        await route.fulfill({ response: await route.fetch({ url }) });
      },
    );
    await page.route(
      (url) => url.pathname === LIST_SECTION,
      (route) =>
        route.fulfill({ json: teaserPayload(count, new URL(route.request().url()).origin) }),
    );
    await page.addInitScript(STAMP_TEASERS);
    await page.goto(server.url);
    await page.getByTestId('list-view').waitFor({ state: 'attached', timeout: SETTLE_TIMEOUT_MS });
    if (count > 0) {
      await page.waitForFunction(
        () => (window as unknown as { __firstTeaser: number | null }).__firstTeaser !== null,
        null,
        {
          timeout: SETTLE_TIMEOUT_MS,
        },
      );
    }
    await settled(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('Performance.enable');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
    const counters = await cdp.send('Memory.getDOMCounters');
    const inPage = await page.evaluate(() => ({
      firstTeaser: (window as unknown as { __firstTeaser: number | null }).__firstTeaser,
      webViews: document.querySelectorAll('[data-testid="list-view-items"] iframe').length,
    }));
    return {
      firstTeaserMs: inPage.firstTeaser,
      webViews: inPage.webViews,
      rendererMiB: rendererMemory(browserServer.process().pid!),
      jsHeapMiB: metric('JSHeapUsedSize') / 1024 / 1024,
      nodes: counters.nodes,
    };
  } finally {
    await browser.close();
    await browserServer.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export type Row = Record<keyof Figures, number>;

export function medians(runs: Figures[]): Row {
  const of = (key: keyof Figures) => median(runs.map((run) => run[key] ?? Number.NaN));
  return {
    firstTeaserMs: of('firstTeaserMs'),
    webViews: of('webViews'),
    rendererMiB: of('rendererMiB'),
    jsHeapMiB: of('jsHeapMiB'),
    nodes: of('nodes'),
  };
}

/** Lists of each length in `sizes`, `runs` times after a warm-up each; by length. */
export async function measureTeaserList(options: {
  webRoot: string;
  sizes: readonly number[];
  runs: number;
}): Promise<Map<number, Figures[]>> {
  const server = await startServer({ port: 0, webRoot: options.webRoot });
  const figures = new Map<number, Figures[]>();
  try {
    for (const count of options.sizes) {
      await measure(server, count); // warm-up: caches and the build's first load
      const runs: Figures[] = [];
      for (let run = 0; run < options.runs; run += 1) runs.push(await measure(server, count));
      figures.set(count, runs);
    }
  } finally {
    await server.close();
  }
  return figures;
}

export interface TeaserRatios {
  firstTeaser: number;
  renderers: number;
  jsHeap: number;
  /** The same for the teasers alone, over an empty list (NaN without one). */
  renderersOver: number;
  jsHeapOver: number;
}

/** 200 teasers against 20 (medians); null unless both were measured. */
export function teaserRatios(rows: ReadonlyMap<number, Row>): TeaserRatios | null {
  const small = rows.get(20);
  const large = rows.get(200);
  if (!small || !large) return null;
  const base = rows.get(0);
  const ratio = (key: keyof Row) => large[key] / small[key];
  const over = (key: keyof Row) =>
    base ? (large[key] - base[key]) / (small[key] - base[key]) : Number.NaN;
  return {
    firstTeaser: ratio('firstTeaserMs'),
    renderers: ratio('rendererMiB'),
    jsHeap: ratio('jsHeapMiB'),
    renderersOver: over('rendererMiB'),
    jsHeapOver: over('jsHeapMiB'),
  };
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      teasers: { type: 'string', default: '0,20,200' },
      runs: { type: 'string', default: '5' },
      'no-build': { type: 'boolean', default: false },
    },
  });
  const runs = Number(values.runs);
  if (!values['no-build']) buildWeb();
  const figures = await measureTeaserList({
    webRoot: WEB_ROOT,
    sizes: values.teasers.split(',').map(Number),
    runs,
  });
  const rows = new Map([...figures].map(([count, measured]) => [count, medians(measured)]));

  const fixed = (n: number, digits = 1) => (Number.isFinite(n) ? n.toFixed(digits) : '–');
  console.log(
    `\nList view in Chromium, ${VIEWPORT.width} × ${VIEWPORT.height}; medians of ${runs} runs`,
  );
  console.log('teasers  first teaser  web views  renderers  JS heap   DOM nodes');
  for (const [count, row] of rows) {
    console.log(
      `${String(count).padStart(7)}  ${`${fixed(row.firstTeaserMs, 0)} ms`.padStart(12)}  ${fixed(row.webViews, 0).padStart(9)}  ${`${fixed(row.rendererMiB)} MiB`.padStart(9)}  ${`${fixed(row.jsHeapMiB)} MiB`.padStart(8)}  ${fixed(row.nodes, 0).padStart(9)}`,
    );
  }
  const ratios = teaserRatios(rows);
  if (ratios) {
    console.log(`\n200 teasers against 20 (target: under ${TEASER_TARGET_RATIO} times)`);
    console.log(`  time to the first drawn teaser: ${fixed(ratios.firstTeaser, 2)} ×`);
    console.log(
      `  renderers' memory: ${fixed(ratios.renderers, 2)} × (teasers alone, over an empty list: ${fixed(ratios.renderersOver, 2)} ×)`,
    );
    console.log(
      `  JS heap: ${fixed(ratios.jsHeap, 2)} × (teasers alone: ${fixed(ratios.jsHeapOver, 2)} ×)`,
    );
  }
}

if (require.main === module) {
  void main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
