// One measured visit of the app or of the reference page, in a fresh browser context (empty
// cache and store): the cold start to the start page, then presses to pages whose content
// views are drawn. Each press waits until the page before it has settled (no request in flight
// for a while), as a visitor takes a moment before pressing.
import type { Browser, BrowserContext, Page } from '@playwright/test';

import { applyCondition, type Condition } from './conditions';
import { APP_COMPLETE, REFERENCE_COMPLETE, nthFrame, pressedAt, stampScript } from './frames';

export const VIEWPORT = { width: 390, height: 844 };
/** A page has settled when no request has been in flight for this long. */
const QUIET_MS = 600;
const SETTLE_TIMEOUT_MS = 30_000;

export interface PressStep {
  /** The label printed for the press. */
  name: string;
  /** The path the press leads to. */
  path: string;
  /** Presses in the app: what to press (opening a menu first where needed). */
  app: (page: Page) => Promise<void>;
}

/** From the start page: the programme, the artists list, then one artist's page. */
export const PRESSES: PressStep[] = [
  {
    name: 'programme',
    path: '/pl/2018/program',
    app: (page) => pressMenuEntry(page, 'Program'),
  },
  {
    name: 'artists list',
    path: '/pl/2018/artysci',
    app: (page) => pressMenuEntry(page, 'Artyści'),
  },
  {
    name: 'artist page',
    path: '/pl/2018/artysta/adela-brzask',
    app: (page) => page.getByTestId('artist-A-0').click(),
  },
];

async function pressMenuEntry(page: Page, entry: string): Promise<void> {
  await page.getByTestId('main-menu-trigger').first().click();
  await page.getByTestId('main-menu-panel').getByText(entry, { exact: true }).click();
}

export interface Visit {
  /** Navigation start to the first frame of the complete start page. */
  coldStart: number;
  /** The main thread's script and task time up to that frame. */
  script: number;
  tasks: number;
  /** Press release to the first frame of the complete page, one per step of PRESSES. */
  presses: number[];
  /**
   * Per press, the section requests that left before its page record had answered: the app
   * asks a known page's sections beside its record (0 when it asks them after it, as it must
   * for a page it has never seen).
   */
  early: number[];
  /** The scripts the start page loaded before its first complete frame (their addresses). */
  startScripts: { url: string; bodyBytes: number }[];
}

/**
 * The scripts whose answers had arrived by `at` (page clock), with their encoded body sizes:
 * those asked for by a script element or fetched ahead by a preload link (index.html fetches
 * the app's first scripts so).
 */
function scriptsBefore(page: Page, at: number): Promise<Visit['startScripts']> {
  return page.evaluate(
    (until) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter(
          (entry) =>
            (entry.initiatorType === 'script' ||
              (entry.initiatorType === 'link' && new URL(entry.name).pathname.endsWith('.js'))) &&
            entry.responseEnd <= until,
        )
        .map((entry) => ({ url: entry.name, bodyBytes: entry.encodedBodySize })),
    at,
  );
}

/** The resource entries are the bench's record of when requests left: room for a whole visit. */
const KEEP_RESOURCE_ENTRIES = `performance.setResourceTimingBufferSize(100000);`;

/** Section requests begun after `since` (page clock) and before the page record begun after it had answered. */
function sectionsBeforeRecord(page: Page, since: number): Promise<number> {
  return page.evaluate((from) => {
    const entries = (
      performance.getEntriesByType('resource') as PerformanceResourceTiming[]
    ).filter((entry) => entry.startTime >= from);
    const record = entries.find((entry) => entry.name.includes('/main/page_builder/'));
    if (!record) return 0;
    return entries.filter(
      (entry) => entry.name.includes('/main/section/') && entry.startTime < record.responseEnd,
    ).length;
  }, since);
}

/** Counts the page's requests in flight, so a press can wait for a settled page. */
function watchRequests(page: Page): () => Promise<void> {
  let inFlight = 0;
  let lastChange = Date.now();
  const change = (by: number) => {
    inFlight += by;
    lastChange = Date.now();
  };
  page.on('request', () => change(1));
  page.on('requestfinished', () => change(-1));
  page.on('requestfailed', () => change(-1));
  return async () => {
    const until = Date.now() + SETTLE_TIMEOUT_MS;
    while (Date.now() < until) {
      if (inFlight <= 0 && Date.now() - lastChange >= QUIET_MS) return;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    throw new Error('The page did not settle');
  };
}

export interface Target {
  /** The reference page draws the payloads; its bare form only sends the same requests. */
  kind: 'app' | 'reference' | 'bare';
  url: string;
}

/** One cold start and the presses, in a context of `browser` or in a given (persistent) one. */
export async function visit(
  target: Target,
  condition: Condition,
  delayMs: number,
  where: { browser: Browser } | { context: BrowserContext },
  presses: readonly PressStep[] = PRESSES,
): Promise<Visit> {
  const context =
    'browser' in where ? await where.browser.newContext({ viewport: VIEWPORT }) : where.context;
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    const throttled = await applyCondition(context, page, condition, delayMs);
    await page.addInitScript(
      stampScript(target.kind === 'app' ? APP_COMPLETE : REFERENCE_COMPLETE),
    );
    await page.addInitScript(KEEP_RESOURCE_ENTRIES);
    const settled = watchRequests(page);
    await page.goto(target.url, { waitUntil: 'commit' });
    const coldStart = await nthFrame(page, 1);
    const { script, tasks } = await throttled.work();
    const startScripts = await scriptsBefore(page, coldStart);
    const times: number[] = [];
    const early: number[] = [];
    for (const [at, step] of presses.entries()) {
      await settled();
      if (target.kind === 'app') await step.app(page);
      else if (target.kind === 'reference') {
        await page.locator(`[data-path="${step.path}"]`).first().click();
      } else {
        await page.evaluate(
          `window.__pressedAt = performance.now(); window.referenceShow(${JSON.stringify(step.path)})`,
        );
      }
      const shown = await nthFrame(page, at + 2);
      const pressed = await pressedAt(page);
      times.push(shown - pressed);
      early.push(await sectionsBeforeRecord(page, pressed));
    }
    return { coldStart, script, tasks, presses: times, early, startScripts };
  } finally {
    await context.close();
  }
}
