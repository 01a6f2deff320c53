// Programme benchmark: the time from a press to the programme page drawn, for the sample
// programme (5 events, pressed as "Program" in the start page's main menu) and the large one
// (300 events, pressed as the "Cały program" link of the sample programme's first event), with
// a fixed delay D on every content request. A page needs its record, then its three sections at
// once, so the network floor is 2 × D; the cost of a page is its time over that floor. The
// large page must cost less than 3 times the small one.
//
// "Drawn" is the frame after the page layout appears with the calendar and the first events in
// it (what the screen shows); "all events" is the frame after the last event of the page is
// drawn (the large page draws the events below the first screen in steps after it).
//
// Usage: npx tsx bench/programme.ts [--delay 100] [--runs 15] [--no-build]
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { chromium, type Browser } from '@playwright/test';

import { startServer } from '../server/src/server';
import { QUIET_CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium';

const ROOT = path.resolve(__dirname, '..');
const WEB_ROOT = path.join(ROOT, 'dist');
const PRESS_ENTRY = 'Program';
const LARGE_LINK = 'Cały program';
const PAGES = [
  { label: 'sample programme (5 events)', large: false },
  { label: 'large programme (300 events)', large: true },
];
const TARGET_RATIO = 3;

const { values } = parseArgs({
  options: {
    delay: { type: 'string', default: '100' },
    runs: { type: 'string', default: '15' },
    'no-build': { type: 'boolean', default: false },
  },
});
const DELAY = Number(values.delay);
const RUNS = Number(values.runs);

// Runs in the page before the app: stamps the press (at its pointer-down) and, on the page's
// clock, the frame after the programme it leads to appears and the frame after all its events
// are drawn.
const STAMPS = `
  window.__stamps = {};
  const layout = () => document.querySelector('[data-testid="main-menu"]');
  document.addEventListener('pointerdown', () => {
    window.__stamps = { press: performance.now(), pressedLayout: layout() };
  }, true);
  const afterFrame = (name) => requestAnimationFrame(() => setTimeout(() => {
    window.__stamps[name] = performance.now();
  }, 0));
  new MutationObserver(() => {
    const s = window.__stamps;
    const current = layout();
    // Only the page the press leads to: a new layout, not the one pressed on.
    if (s.press === undefined || !current || current === s.pressedLayout) return;
    if (!s.seen && current.querySelector('[data-testid="calendar-view"] [data-testid^="event-"]')) {
      s.seen = true;
      afterFrame('drawn');
    }
    if (!s.seenAll && current.querySelector('[data-testid="programme-drawn"]')) {
      s.seenAll = true;
      afterFrame('all');
    }
  }).observe(document, { childList: true, subtree: true });
`;

interface Run {
  drawn: number;
  all: number;
}

function median(numbers: number[]): number {
  const sorted = [...numbers].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** From the start page: "Program", and for the large page then its link in the programme. */
async function pressToProgramme(browser: Browser, url: string, large: boolean): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(STAMPS);
  await page.goto(url);
  await page.getByTestId('main-menu-trigger').click();
  await page.getByTestId('main-menu-panel').getByText(PRESS_ENTRY, { exact: true }).click();
  if (large) {
    await page.getByTestId('programme-drawn').waitFor({ state: 'attached' });
    await page.getByText(LARGE_LINK, { exact: true }).click();
  }
  await page.waitForFunction(
    () => {
      const s = (window as unknown as { __stamps: Record<string, number> }).__stamps;
      return s.drawn !== undefined && s.all !== undefined;
    },
    undefined,
    { timeout: 30_000 },
  );
  const stamps = await page.evaluate(
    () => (window as unknown as { __stamps: Record<string, number> }).__stamps,
  );
  await context.close();
  return { drawn: stamps.drawn - stamps.press, all: stamps.all - stamps.press };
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
  const ms = (n: number) => `${n.toFixed(1)} ms`;
  try {
    const results = [];
    for (const { label, large } of PAGES) {
      await pressToProgramme(browser, server.url, large); // warm-up
      const runs: Run[] = [];
      for (let i = 0; i < RUNS; i += 1)
        runs.push(await pressToProgramme(browser, server.url, large));
      const drawn = median(runs.map((run) => run.drawn));
      const all = median(runs.map((run) => run.all));
      results.push({ label, drawn, all, cost: drawn - floor });
    }
    console.log(
      `\nDelay per content request D = ${DELAY} ms; page-load floor 2 × D = ${floor} ms; ${RUNS} runs each (medians)`,
    );
    for (const r of results) {
      console.log(
        `${r.label}: press to drawn ${ms(r.drawn)} (${(r.drawn / floor).toFixed(2)} × the floor, ${ms(r.cost)} over it); all events drawn ${ms(r.all)} (${(r.all / floor).toFixed(2)} × the floor)`,
      );
    }
    const [small, large] = results;
    const ratio = large.cost / small.cost;
    console.log(
      `large page's cost over the floor / small page's: ${ratio.toFixed(2)} (target < ${TARGET_RATIO})`,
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
