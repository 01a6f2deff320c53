// Programme benchmark: the time from a press to the programme page drawn, for the sample
// programme (5 events, pressed as "Program" in the start page's main menu) and the large one
// (300 events, pressed as the "Cały program" link of the sample programme's first event), with
// a fixed delay D on every content request. A page needs its record, then its three sections at
// once, so the network floor is 2 × D; the cost of a page is its time over that floor. The
// large page must cost less than 3 times the small one.
//
// "Drawn" is stamped after the first frame that holds the page's first event: by a timer posted
// from that frame's animation callback, which runs once the frame is drawn (or later, behind
// tasks queued meanwhile). In the web build the first events join the page's own first frame
// only where their list begins on the screen: on this phone-sized window the header and the
// open calendar fill the first screen, so the events, and this stamp, come with the step one
// frame after the page's first frame (the page-load benchmark's "complete"). "All events" is
// stamped the same way after the frame that holds the page's last event (the large page draws
// the events below its first screen in steps after the first frame).
//
// Usage: npx tsx bench/programme.ts [--delay 100] [--runs 15] [--no-build] [--web-root dist]
import path from 'node:path';
import { parseArgs } from 'node:util';

import { chromium, type Browser } from '@playwright/test';

import { startServer } from '../server/src/server';
import { QUIET_CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium';
import { buildWeb } from './load/run';

const ROOT = path.resolve(__dirname, '..');
const WEB_ROOT = path.join(ROOT, 'dist');
const PRESS_ENTRY = 'Program';
const LARGE_LINK = 'Cały program';
const PAGES = [
  { label: 'sample programme (5 events)', large: false },
  { label: 'large programme (300 events)', large: true },
];
export const PROGRAMME_TARGET_RATIO = 3;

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

export interface ProgrammeRun {
  /** Press to the page drawn with its first events, in ms. */
  drawn: number;
  /** Press to the last event drawn, in ms. */
  all: number;
}

export interface ProgrammeFigures {
  /** The page-load floor, 2 × D. */
  floorMs: number;
  pages: { label: string; runs: ProgrammeRun[] }[];
}

function median(numbers: number[]): number {
  const sorted = [...numbers].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** From the start page: "Program", and for the large page then its link in the programme. */
async function pressToProgramme(
  browser: Browser,
  url: string,
  large: boolean,
): Promise<ProgrammeRun> {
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

/** Presses to each programme page, `runs` times after a warm-up, with D on every content answer. */
export async function measureProgramme(options: {
  webRoot: string;
  delayMs: number;
  runs: number;
}): Promise<ProgrammeFigures> {
  const server = await startServer({ port: 0, webRoot: options.webRoot, delayMs: options.delayMs });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: QUIET_CHROMIUM_ARGS,
  });
  try {
    const pages: ProgrammeFigures['pages'] = [];
    for (const { label, large } of PAGES) {
      await pressToProgramme(browser, server.url, large); // warm-up
      const runs: ProgrammeRun[] = [];
      for (let i = 0; i < options.runs; i += 1)
        runs.push(await pressToProgramme(browser, server.url, large));
      pages.push({ label, runs });
    }
    return { floorMs: 2 * options.delayMs, pages };
  } finally {
    await browser.close();
    await server.close();
  }
}

/** The large page's cost over the floor against the small page's (medians). */
export function programmeCostRatio({ floorMs, pages }: ProgrammeFigures): number {
  const [small, large] = pages.map(({ runs }) => median(runs.map((run) => run.drawn)) - floorMs);
  return large / small;
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      delay: { type: 'string', default: '100' },
      runs: { type: 'string', default: '15' },
      'no-build': { type: 'boolean', default: false },
      'web-root': { type: 'string', default: WEB_ROOT },
    },
  });
  const delayMs = Number(values.delay);
  const runs = Number(values.runs);
  // Another build (an earlier commit's, say) is measured as it is.
  const webRoot = path.resolve(values['web-root']);
  if (!values['no-build'] && webRoot === WEB_ROOT) buildWeb();
  const figures = await measureProgramme({ webRoot, delayMs, runs });
  const floor = figures.floorMs;
  const ms = (n: number) => `${n.toFixed(1)} ms`;
  console.log(
    `\n${path.relative(ROOT, webRoot) || '.'}: delay per content request D = ${delayMs} ms; page-load floor 2 × D = ${floor} ms; ${runs} runs each (medians, minimums)`,
  );
  for (const { label, runs: measured } of figures.pages) {
    const drawn = median(measured.map((run) => run.drawn));
    const all = median(measured.map((run) => run.all));
    const least = (numbers: number[]) => ms(Math.min(...numbers));
    console.log(
      `${label}: press to drawn ${ms(drawn)} (min ${least(measured.map((run) => run.drawn))}; ${(drawn / floor).toFixed(2)} × the floor, ${ms(drawn - floor)} over it); all events drawn ${ms(all)} (min ${least(measured.map((run) => run.all))}; ${(all / floor).toFixed(2)} × the floor)`,
    );
  }
  console.log(
    `large page's cost over the floor / small page's: ${programmeCostRatio(figures).toFixed(2)} (target < ${PROGRAMME_TARGET_RATIO})`,
  );
}

if (require.main === module) {
  void main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
