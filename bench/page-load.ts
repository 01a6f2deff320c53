// Page-load benchmark. Chromium, throttled through its own DevTools protocol, loads the web
// build served by the sample content server and a plain reference page (bench/reference/:
// fetch and DOM calls for the same page record and payloads) in the same run, and measures
// each to the first frame that shows the complete page:
// - the cold start to the start page, and presses from it to pages whose content views are
//   drawn, with a latency of D on every request (the document and the app's own files too),
//   at 1× CPU, at a 4× CPU slowdown and at 10 Mbit/s: in the build as it ships, where prefetch
//   has made the pressed pages' records known (their sections are asked beside the record), and
//   in a build without prefetch over an empty store, where every press is to a page never seen;
// - the cold start after a browser restart with a store of many pages, against an empty store;
// - the JavaScript the start page loads.
// Every figure is the time over its floor (the round trips it needs × D), as min, median, max.
//
// Usage: npx tsx bench/page-load.ts [--delay 100] [--runs 11] [--conditions plain,cpu4,net10]
//   [--store-pages 500] [--store-runs 11] [--no-store] [--no-build] [--web-root dist]
//   [--no-prefetch-root dist-no-prefetch] [--no-unknown]
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { chromium } from '@playwright/test';

import { exportWeb } from '../scripts/webExport.mjs';
import { startServer } from '../server/src/server';
import { QUIET_CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium';
import { CONDITIONS, type Condition } from './load/conditions';
import {
  reportCondition,
  reportStore,
  startScriptVerdict,
  type ConditionVisits,
} from './load/report';
import { buildWeb, loadAverage } from './load/run';
import { PRESSES, visit, type Target } from './load/scenarios';
import { buildScripts, filesOf, kib, sizesOf, type ScriptSizes } from './load/scripts';
import { storeRuns, type StoreFigures } from './load/storeRun';

const ROOT = path.resolve(__dirname, '..');

export interface PageLoadOptions {
  webRoot: string;
  /**
   * The same app built without prefetch: its presses, over an empty store, go to pages it has
   * never seen. Not measured when unset.
   */
  unknownRoot?: string;
  delayMs: number;
  runs: number;
  conditions: readonly Condition[];
  /** The cold start after a browser restart over a store of this many pages; none when unset. */
  store?: { pages: number; runs: number };
  /** Called with each condition's visits as soon as they are measured. */
  onCondition?: (condition: Condition, visits: ConditionVisits) => void;
}

export interface PageLoadFigures {
  conditions: { condition: Condition; visits: ConditionVisits }[];
  /** The start page's scripts (as files of the build), and their bytes as the server sent them. */
  startScripts: { sizes: ScriptSizes; servedBytes: number } | null;
  /** Every script of the build. */
  allScripts: ScriptSizes;
  store: StoreFigures | { error: string } | null;
}

export function conditionsNamed(names: string): Condition[] {
  return names.split(',').map((name) => {
    const condition = CONDITIONS[name];
    if (!condition) throw new Error(`Unknown condition ${name}; known: ${Object.keys(CONDITIONS)}`);
    return condition;
  });
}

export async function measurePageLoad(options: PageLoadOptions): Promise<PageLoadFigures> {
  const { webRoot, delayMs, runs, unknownRoot } = options;
  const appServer = await startServer({ port: 0, webRoot });
  const unknownServer = unknownRoot ? await startServer({ port: 0, webRoot: unknownRoot }) : null;
  const referenceServer = await startServer({
    port: 0,
    webRoot: path.join(__dirname, 'reference'),
  });
  try {
    const app: Target = { kind: 'app', url: appServer.url };
    const unknown: Target | null = unknownServer && { kind: 'app', url: unknownServer.url };
    const reference: Target = { kind: 'reference', url: referenceServer.url };
    const bare: Target = { kind: 'bare', url: `${referenceServer.url}?bare` };
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: QUIET_CHROMIUM_ARGS,
    });
    const measured: PageLoadFigures['conditions'] = [];
    try {
      // One warm-up of each (the machine's file cache, Chromium's code cache are then warm).
      await visit(app, CONDITIONS.plain, delayMs, { browser });
      await visit(reference, CONDITIONS.plain, delayMs, { browser });
      for (const condition of options.conditions) {
        const visits: ConditionVisits = { app: [], unknown: [], reference: [], bare: [] };
        // Interleaved, so a change of the machine's load falls on all alike.
        for (let at = 0; at < runs; at += 1) {
          visits.app.push(await visit(app, condition, delayMs, { browser }));
          if (unknown) visits.unknown.push(await visit(unknown, condition, delayMs, { browser }));
          visits.reference.push(await visit(reference, condition, delayMs, { browser }));
          visits.bare.push(await visit(bare, condition, delayMs, { browser }));
        }
        measured.push({ condition, visits });
        options.onCondition?.(condition, visits);
      }
    } finally {
      await browser.close();
    }

    const firstVisit = measured[0]?.visits.app[0];
    const startScripts = firstVisit
      ? {
          sizes: sizesOf(
            filesOf(
              webRoot,
              firstVisit.startScripts.map((s) => s.url),
            ),
          ),
          servedBytes: firstVisit.startScripts.reduce((sum, s) => sum + s.bodyBytes, 0),
        }
      : null;

    let store: PageLoadFigures['store'] = null;
    if (options.store) {
      try {
        store = await storeRuns({
          app,
          condition: CONDITIONS.plain,
          delayMs,
          runs: options.store.runs,
          pages: options.store.pages,
        });
      } catch (error) {
        store = { error: String(error) };
      }
    }
    return {
      conditions: measured,
      startScripts,
      allScripts: sizesOf(buildScripts(webRoot)),
      store,
    };
  } finally {
    await appServer.close();
    await unknownServer?.close();
    await referenceServer.close();
  }
}

/** The app built without prefetch into `outputDir`; exits on a failed build. */
async function buildWithoutPrefetch(outputDir: string): Promise<void> {
  const { status } = (await exportWeb({
    outputDir,
    env: { ...process.env, EXPO_PUBLIC_PREFETCH: '0' },
  })) as { status: number };
  if (status !== 0) process.exit(status);
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      delay: { type: 'string', default: '100' },
      runs: { type: 'string', default: '11' },
      conditions: { type: 'string', default: 'plain,cpu4,net10' },
      'store-pages': { type: 'string', default: '500' },
      'store-runs': { type: 'string' },
      'no-store': { type: 'boolean', default: false },
      'no-build': { type: 'boolean', default: false },
      'web-root': { type: 'string', default: 'dist' },
      'no-prefetch-root': { type: 'string', default: 'dist-no-prefetch' },
      'no-unknown': { type: 'boolean', default: false },
    },
  });
  const delayMs = Number(values.delay);
  const runs = Number(values.runs);
  const webRoot = path.resolve(ROOT, values['web-root']);
  const conditions = conditionsNamed(values.conditions);
  const unknownRoot = values['no-unknown']
    ? undefined
    : path.resolve(ROOT, values['no-prefetch-root']);
  if (!values['no-build']) {
    buildWeb();
    if (unknownRoot) await buildWithoutPrefetch(unknownRoot);
  }
  console.log(
    `\nWeb build: ${path.relative(ROOT, webRoot) || '.'}; load average at start ${loadAverage()} (${os.cpus().length} CPUs)`,
  );
  const figures = await measurePageLoad({
    webRoot,
    unknownRoot,
    delayMs,
    runs,
    conditions,
    store: values['no-store']
      ? undefined
      : {
          pages: Number(values['store-pages']),
          runs: Number(values['store-runs'] ?? values.runs),
        },
    onCondition(condition, visits) {
      reportCondition(condition, delayMs, visits, PRESSES);
      console.log(`  (load average now ${loadAverage()})`);
    },
  });

  if (figures.startScripts) {
    const { sizes: start, servedBytes } = figures.startScripts;
    const all = figures.allScripts;
    console.log(`\n== JavaScript`);
    console.log(
      `  start page: ${start.files} files, ${kib(start.raw)} raw, ${kib(start.gzip)} gzip, ${kib(start.brotli)} brotli; ${kib(servedBytes)} as the server sent it (${startScriptVerdict(start.brotli, start.gzip)})`,
    );
    console.log(
      `  whole build: ${all.files} files, ${kib(all.raw)} raw, ${kib(all.gzip)} gzip, ${kib(all.brotli)} brotli`,
    );
  }

  if (figures.store && 'error' in figures.store) {
    console.log(`\n== cold start after a browser restart: not measured (${figures.store.error})`);
  } else if (figures.store) {
    reportStore(CONDITIONS.plain, delayMs, figures.store);
  }
  console.log(`\nLoad average at the end: ${loadAverage()}`);
}

if (require.main === module) {
  void main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
