// Store cost: what a save and a load of one page state cost with few and with many pages
// stored. Chromium runs the app's keyed store over the web build's own storage (IndexedDB, on
// disk in a browser profile of its own) with stores of 1 and of 1000 copies of the start page's
// state, written by the store itself; runs with each store alternate, so a busy machine slows
// both alike. Each run is a new store, as at a start of the app: it reads its index (not timed),
// saves a page not stored yet (in a full store that drops the oldest), loads a stored page it
// has not read yet and saves that page again. A save answers once its page is written; the
// removal of the page it puts out follows in a write of its own, so the time until that has
// settled is printed beside it ("settled"), with the main thread's task time over the same
// span ("main thread", read through the browser's own metrics, less that of an empty call of
// the benchmark's), and the load starts only after it.
//
// Target: the cost (save and load, medians) with 1000 stored pages under 1.2 × the cost with 1.
//
// Usage: npx tsx bench/store-cost.ts [--counts 1,1000] [--runs 41]
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { startServer } from '../server/src/server';
import { formatSummary, summary } from './load/stats';
import type { StoreOpTimes, StorePageApi } from './load/storeOps';
import { atOrigin, pageScript, pageState } from './load/storeRun';

const ROOT = path.resolve(__dirname, '..');
const START_PATH = '/pl/2018';
export const STORE_COST_TARGET_RATIO = 1.2;

export interface StoreCostFigures {
  /** Characters of the page state's JSON. */
  pageChars: number;
  /** By stored-page count: the pages the store held after filling, and the timed runs. */
  stores: Map<number, { held: number; runs: StoreOpTimes[] }>;
}

export async function measureStoreCost(options: {
  counts: readonly number[];
  runs: number;
}): Promise<StoreCostFigures> {
  // The sample server answers the content; the page at its origin is the benchmark's own.
  const server = await startServer({ port: 0, webRoot: path.join(ROOT, 'dist') });
  const profile = mkdtempSync(path.join(os.tmpdir(), 'bench-store-cost-'));
  try {
    const [script, page] = await Promise.all([
      pageScript(path.join(__dirname, 'load', 'storeOps.ts')),
      pageState(server.url, START_PATH),
    ]);
    const stores: StoreCostFigures['stores'] = new Map();
    await atOrigin(profile, server.url, async (context, tab) => {
      await tab.addScriptTag({ content: script });
      const cdp = await context.newCDPSession(tab);
      await cdp.send('Performance.enable');
      /** Seconds the page's main thread has spent in tasks so far. */
      const taskTime = async () => {
        const { metrics } = await cdp.send('Performance.getMetrics');
        return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? NaN;
      };
      // Each function runs in the page, where only its argument is at hand.
      const fill = (count: number) =>
        tab.evaluate(
          ({ count, page }) =>
            (window as unknown as { __benchStore: StorePageApi }).__benchStore.fill(count, page),
          { count, page },
        );
      const timeOnce = async (count: number, run: string): Promise<StoreOpTimes> => {
        await tab.evaluate(
          ({ count, page, run }) =>
            (window as unknown as { __benchStore: StorePageApi }).__benchStore.start(
              count,
              page,
              run,
            ),
          { count, page, run },
        );
        // The main thread's time for a call that does nothing, the same page state sent: the
        // call's own share, taken off the save's.
        let before = await taskTime();
        await tab.evaluate((page) => page.id.length, page);
        const callOnly = (await taskTime()) - before;
        before = await taskTime();
        const saved = await tab.evaluate(
          (page) =>
            (window as unknown as { __benchStore: StorePageApi }).__benchStore.saveNew(page),
          page,
        );
        const saveMainThread = ((await taskTime()) - before - callOnly) * 1000;
        const rest = await tab.evaluate(
          ({ count, page }) =>
            (window as unknown as { __benchStore: StorePageApi }).__benchStore.loadAndSaveAgain(
              count,
              page,
            ),
          { count, page },
        );
        return { ...saved, saveMainThread, ...rest };
      };
      for (const count of options.counts) {
        stores.set(count, { held: await fill(count), runs: [] });
        await timeOnce(count, 'warm-up');
      }
      for (let run = 0; run < options.runs; run += 1) {
        for (const count of options.counts) {
          stores.get(count)?.runs.push(await timeOnce(count, String(run)));
        }
      }
    });
    return { pageChars: JSON.stringify(page.state).length, stores };
  } finally {
    rmSync(profile, { recursive: true, force: true });
    await server.close();
  }
}

/** A store's cost: the medians of a save of a new page and of a load. */
export function storeCost(runs: readonly StoreOpTimes[]): number {
  return summary(runs.map((r) => r.save)).median + summary(runs.map((r) => r.load)).median;
}

/** The cost with the most stored pages against the cost with the fewest. */
export function storeCostRatio({ stores }: StoreCostFigures): number {
  const counts = [...stores.keys()].sort((a, b) => a - b);
  const cost = (count: number) => storeCost(stores.get(count)?.runs ?? []);
  return cost(counts[counts.length - 1]) / cost(counts[0]);
}

/** The figures as lines: min, median and max of each operation for each store. */
export function describeStoreCost(figures: StoreCostFigures): string[] {
  const lines = [`${'stored pages'.padEnd(26)}       min    median       max`];
  for (const [count, { held, runs }] of figures.stores) {
    const label = `${count}${held === count ? '' : ` (held ${held})`}`;
    for (const op of ['save', 'saveSettled', 'saveMainThread', 'load', 'saveAgain'] as const) {
      const name = {
        save: 'save, new page',
        saveSettled: '  settled',
        saveMainThread: '  main thread',
        load: 'load',
        saveAgain: 'save again',
      }[op];
      lines.push(
        `${`${label}: ${name}`.padEnd(26)} ${formatSummary(summary(runs.map((r) => r[op])))}`,
      );
    }
  }
  return lines;
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      counts: { type: 'string', default: '1,1000' },
      runs: { type: 'string', default: '41' },
    },
  });
  const figures = await measureStoreCost({
    counts: values.counts.split(',').map(Number),
    runs: Number(values.runs),
  });
  console.log(
    `\nThe keyed store over IndexedDB in Chromium; the start page's state (${figures.pageChars} characters); ${values.runs} runs each`,
  );
  for (const line of describeStoreCost(figures)) console.log(line);
  const ratio = storeCostRatio(figures);
  console.log(
    `cost (medians of save and load) with the most stored against the fewest: ${ratio.toFixed(2)} (target under ${STORE_COST_TARGET_RATIO})`,
  );
}

if (require.main === module) {
  void main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
