// Page-load benchmark: serves the web build with a fixed delay D on every content request and
// measures in Chromium (a) a press to the complete next page and (b) a cold start to the complete
// start page. A page needs the page record, then its three sections at once, so the network
// floor is 2 × D; the figures printed are the medians of the time above that floor.
//
// Usage: npx tsx bench/page-load.ts [--delay 100] [--runs 15] [--no-build]
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Page } from '@playwright/test';

import { startServer } from '../server/src/server';
import { QUIET_CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium';

const ROOT = path.resolve(__dirname, '..');
const WEB_ROOT = path.join(ROOT, 'dist');
/** The start page's main-menu entry that the press benchmark presses. */
const PRESS_ENTRY = 'Program';

const { values } = parseArgs({
  options: {
    delay: { type: 'string', default: '100' },
    runs: { type: 'string', default: '15' },
    'no-build': { type: 'boolean', default: false },
  },
});
const DELAY = Number(values.delay);
const RUNS = Number(values.runs);

// Runs inside the page before the app: stamps (on the page's clock) every time a complete page
// layout appears, so a measurement needs no polling from outside.
const STAMP_LAYOUTS = `
  window.__layouts = [];
  document.addEventListener('pointerdown', () => { window.__pressedAt = performance.now(); }, true);
  new MutationObserver(() => {
    const layout = document.querySelector('[data-testid="main-menu"]');
    if (layout && layout !== window.__lastLayout) {
      window.__lastLayout = layout;
      window.__layouts.push(performance.now());
    }
  }).observe(document, { childList: true, subtree: true });
`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function layouts(page: Page, count: number): Promise<number[]> {
  await page.waitForFunction(
    (n) => (window as unknown as { __layouts: number[] }).__layouts.length >= n,
    count,
    {
      timeout: 30_000,
    },
  );
  return page.evaluate(() => (window as unknown as { __layouts: number[] }).__layouts);
}

/** From navigation start to the first complete page. */
async function coldStart(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.addInitScript(STAMP_LAYOUTS);
  await page.goto(url);
  const [first] = await layouts(page, 1);
  await context.close();
  return first;
}

/** From the press on an entry to the complete page it leads to. */
async function pressToPage(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.addInitScript(STAMP_LAYOUTS);
  await page.goto(url);
  await layouts(page, 1);
  await page.getByTestId('main-menu-trigger').click();
  const entry = page.getByTestId('main-menu-panel').getByText(PRESS_ENTRY, { exact: true });
  await entry.click();
  // The press is stamped in the page (at its pointer-down), on the same clock as the layouts.
  const stamps = await layouts(page, 2);
  const pressedAt = await page.evaluate(
    () => (window as unknown as { __pressedAt: number }).__pressedAt,
  );
  await context.close();
  return stamps[1] - pressedAt;
}

function bundleSizes(): { raw: number; gzipped: number } {
  const dir = path.join(WEB_ROOT, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzipped = 0;
  for (const name of readdirSync(dir).filter((n) => n.endsWith('.js'))) {
    const file = path.join(dir, name);
    raw += statSync(file).size;
    gzipped += gzipSync(readFileSync(file), { level: 9 }).length;
  }
  return { raw, gzipped };
}

async function main(): Promise<void> {
  if (!values['no-build']) {
    const build = spawnSync('node', ['scripts/build-web.mjs'], { cwd: ROOT, stdio: 'inherit' });
    if (build.status !== 0) process.exit(build.status ?? 1);
  }
  const server = await startServer({ port: 0, webRoot: WEB_ROOT, delayMs: DELAY });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: QUIET_CHROMIUM_ARGS,
  });
  const floor = 2 * DELAY;
  try {
    const start = server.url;
    // One warm-up of each, then the measured runs.
    await coldStart(browser, start);
    const cold: number[] = [];
    for (let i = 0; i < RUNS; i += 1) cold.push(await coldStart(browser, start));
    await pressToPage(browser, start);
    const press: number[] = [];
    for (let i = 0; i < RUNS; i += 1) press.push(await pressToPage(browser, start));

    const sizes = bundleSizes();
    const ms = (n: number) => `${n.toFixed(1)} ms`;
    console.log(
      `\nDelay per content request D = ${DELAY} ms; network floor 2 × D = ${floor} ms; ${RUNS} runs each`,
    );
    console.log(
      `press to complete page: median ${ms(median(press))}, overhead over the floor ${ms(median(press) - floor)} (target < 50 ms)`,
    );
    console.log(
      `cold start to complete start page: median ${ms(median(cold))}, overhead over the floor ${ms(median(cold) - floor)} (target < 500 ms)`,
    );
    console.log(
      `web build JavaScript: ${(sizes.raw / 1024).toFixed(0)} KiB raw, ${(sizes.gzipped / 1024).toFixed(0)} KiB gzipped`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

void main().catch((error) => {
  console.error(error);
  process.exit(1);
});
