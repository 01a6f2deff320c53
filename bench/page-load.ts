// Page-load benchmark. Chromium, throttled through its own DevTools protocol, loads the web
// build served by the sample content server and a plain reference page (bench/reference/:
// fetch and DOM calls for the same page record and payloads) in the same run, and measures
// each to the first frame that shows the complete page:
// - the cold start to the start page, and presses from it to pages whose content views are
//   drawn, with a latency of D on every request (the document and the app's own files too),
//   at 1× CPU, at a 4× CPU slowdown and at 10 Mbit/s;
// - the cold start after a browser restart with a store of many pages, against an empty store;
// - the JavaScript the start page loads.
// Every figure is the time over its floor (the round trips it needs × D), as min, median, max.
//
// Usage: npx tsx bench/page-load.ts [--delay 100] [--runs 11] [--conditions plain,cpu4,net10]
//   [--store-pages 500] [--store-runs 11] [--no-store] [--no-build] [--web-root dist]
import { spawnSync } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { chromium } from '@playwright/test';

import { startServer } from '../server/src/server';
import { QUIET_CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium';
import { CONDITIONS } from './load/conditions';
import {
  reportCondition,
  reportStore,
  startScriptVerdict,
  type ConditionVisits,
} from './load/report';
import { PRESSES, visit, type Target, type Visit } from './load/scenarios';
import { buildScripts, filesOf, kib, sizesOf } from './load/scripts';
import { storeRuns } from './load/storeRun';

const ROOT = path.resolve(__dirname, '..');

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
  },
});
const DELAY = Number(values.delay);
const RUNS = Number(values.runs);
const STORE_RUNS = Number(values['store-runs'] ?? values.runs);
const WEB_ROOT = path.resolve(ROOT, values['web-root']);
const conditions = values.conditions.split(',').map((name) => {
  const condition = CONDITIONS[name];
  if (!condition) throw new Error(`Unknown condition ${name}; known: ${Object.keys(CONDITIONS)}`);
  return condition;
});

function load(): string {
  return os
    .loadavg()
    .map((n) => n.toFixed(1))
    .join(' ');
}

async function main(): Promise<void> {
  if (!values['no-build']) {
    const build = spawnSync('node', ['scripts/build-web.mjs'], { cwd: ROOT, stdio: 'inherit' });
    if (build.status !== 0) process.exit(build.status ?? 1);
  }
  const appServer = await startServer({ port: 0, webRoot: WEB_ROOT });
  const referenceServer = await startServer({
    port: 0,
    webRoot: path.join(__dirname, 'reference'),
  });
  const app: Target = { kind: 'app', url: appServer.url };
  const reference: Target = { kind: 'reference', url: referenceServer.url };
  const bare: Target = { kind: 'bare', url: `${referenceServer.url}?bare` };
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: QUIET_CHROMIUM_ARGS,
  });
  console.log(
    `\nWeb build: ${path.relative(ROOT, WEB_ROOT) || '.'}; load average at start ${load()} (${os.cpus().length} CPUs)`,
  );
  let firstVisit: Visit | undefined;
  try {
    // One warm-up of each (the machine's file cache, Chromium's code cache are then warm).
    await visit(app, CONDITIONS.plain, DELAY, { browser });
    await visit(reference, CONDITIONS.plain, DELAY, { browser });
    for (const condition of conditions) {
      const visits: ConditionVisits = { app: [], reference: [], bare: [] };
      // Interleaved, so a change of the machine's load falls on all alike.
      for (let at = 0; at < RUNS; at += 1) {
        visits.app.push(await visit(app, condition, DELAY, { browser }));
        visits.reference.push(await visit(reference, condition, DELAY, { browser }));
        visits.bare.push(await visit(bare, condition, DELAY, { browser }));
      }
      firstVisit ??= visits.app[0];
      reportCondition(condition, DELAY, visits, PRESSES);
      console.log(`  (load average now ${load()})`);
    }
  } finally {
    await browser.close();
  }

  if (firstVisit) {
    const start = sizesOf(
      filesOf(
        WEB_ROOT,
        firstVisit.startScripts.map((s) => s.url),
      ),
    );
    const all = sizesOf(buildScripts(WEB_ROOT));
    const served = firstVisit.startScripts.reduce((sum, s) => sum + s.bodyBytes, 0);
    console.log(`\n== JavaScript`);
    console.log(
      `  start page: ${start.files} files, ${kib(start.raw)} raw, ${kib(start.gzip)} gzip, ${kib(start.brotli)} brotli; ${kib(served)} as the server sent it (${startScriptVerdict(start.brotli, start.gzip)})`,
    );
    console.log(
      `  whole build: ${all.files} files, ${kib(all.raw)} raw, ${kib(all.gzip)} gzip, ${kib(all.brotli)} brotli`,
    );
  }

  if (!values['no-store']) {
    try {
      const store = await storeRuns({
        app,
        condition: CONDITIONS.plain,
        delayMs: DELAY,
        runs: STORE_RUNS,
        pages: Number(values['store-pages']),
      });
      reportStore(CONDITIONS.plain, DELAY, store);
    } catch (error) {
      console.log(`\n== cold start after a browser restart: not measured (${String(error)})`);
    }
  }
  await appServer.close();
  await referenceServer.close();
  console.log(`\nLoad average at the end: ${load()}`);
}

void main().catch((error) => {
  console.error(error);
  process.exit(1);
});
