// Every benchmark in one run, with one summary at the end: the page-load figures (the cold start
// and presses, each over its network floor), the list, programme and gallery figures of the view
// benchmarks, the store's save and load with 1 and with 1000 stored pages, and the web build's
// JavaScript. Each figure is printed with its min and median, and its target where it has one.
// Each part is the benchmark of its own file, measured by that file's exported function; every
// one of them still runs on its own.
//
// Usage: npx tsx bench/all.ts [--quick] [--no-build] [--delay 100] [--conditions plain]
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { APP_COLD_START_TRIPS, PRESS_TRIPS, COLD_START_TRIPS } from './load/report';
import { buildWeb, loadAverage } from './load/run';
import { PRESSES } from './load/scenarios';
import { buildScripts, sizesOf, type ScriptSizes } from './load/scripts';
import { summary } from './load/stats';
import { summaryLines, type Row, type Section } from './load/summary';
import { conditionsNamed, measurePageLoad } from './page-load';
import type { Condition } from './load/conditions';
import { PROGRAMME_TARGET_RATIO, measureProgramme, programmeCostRatio } from './programme';
import { STORE_COST_TARGET_RATIO, measureStoreCost, storeCostRatio } from './store-cost';
import {
  TEASER_TARGET_RATIO,
  measureTeaserList,
  medians,
  teaserRatios,
  type Figures as TeaserFigures,
} from './teaser-list';
import { GALLERY_SIZES, VIEWER_TARGET_RATIO, measureViewer, viewerRatio } from './viewer';

const ROOT = path.resolve(__dirname, '..');
/**
 * The built site that the browser parts load and that the script sizes are taken from; the store
 * part alone is not given it.
 */
const WEB_ROOT = path.join(ROOT, 'dist');

/**
 * Limits that the rows below hand on as `under`. The list, programme and gallery ratios take
 * theirs directly from their own modules. The script limit is 300 × 1024 = 307,200 bytes of gzip.
 */
const TARGETS = {
  pressOverheadMs: 30,
  coldStartOverheadMs: 250,
  storeCostRatio: STORE_COST_TARGET_RATIO,
  allScriptsGzipBytes: 300 * 1024,
};

/** Runs of each benchmark: in full as each runs on its own, and a quick look. */
const RUNS = {
  full: { pageLoad: 11, programme: 15, viewer: 10, teasers: 5, store: 41 },
  quick: { pageLoad: 3, programme: 3, viewer: 3, teasers: 1, store: 9 },
};
/**
 * Zero teasers shows the memory the page takes without any. The sizes 20 and 200 are also written
 * out in the ratio labels of `listPart`, so the two places must change together.
 */
const TEASER_COUNTS = [0, 20, 200];
/**
 * The smaller count comes first: the ratio's label puts the second over the first, "1000 : 1".
 */
const STORE_COUNTS = [1, 1000];

/**
 * Goes to standard error, which keeps it apart from the summary that `main` prints to standard
 * output. The load average shows whether the machine was busy when a part began.
 */
function progress(text: string): void {
  console.error(`[bench:all] ${text} (load average ${loadAverage()})`);
}

const files = (n: number) => `${n} file${n === 1 ? '' : 's'}`;

/**
 * The floor is taken off each run before the summary is made, so the min and the median are both
 * overheads: runs of 430 and 450 ms over a floor of 400 count as 30 and 50. A run below the floor
 * stays negative, as nothing is clamped.
 */
function overFloor(values: readonly number[], floor: number) {
  return summary(values.map((value) => value - floor));
}

type Runs = (typeof RUNS)['full'];

/**
 * Gives one section for each network condition. The start page's script sizes are learned during
 * the same measurement but belong in another section, so they leave through the callback and not
 * in the result.
 */
async function pageLoadPart(
  runs: Runs,
  delayMs: number,
  conditions: readonly Condition[],
  startScripts: (sizes: ScriptSizes) => void,
): Promise<Section[]> {
  const pageLoad = await measurePageLoad({
    webRoot: WEB_ROOT,
    delayMs,
    runs: runs.pageLoad,
    conditions,
  });
  // When the measurement brings no start scripts the callback is not called, and `scriptPart`
  // later leaves out its rows for them.
  if (pageLoad.startScripts) startScripts(pageLoad.startScripts.sizes);
  // A floor is the number of round trips times the delay of each. The app and the reference page
  // have separate cold-start floors, while a press has the same floor on both.
  const coldFloor = COLD_START_TRIPS * delayMs;
  const appFloor = APP_COLD_START_TRIPS * delayMs;
  const pressFloor = PRESS_TRIPS * delayMs;
  // `presses[at]` pairs a time with its step by position alone, so the visits must hold their
  // presses in the order of `PRESSES`. The reference rows carry no target; they are there to
  // compare the app's rows with.
  return pageLoad.conditions.map(({ condition, visits }) => ({
    heading: `Page load (${condition.name}, D = ${delayMs} ms on every request, ${visits.app.length} runs)`,
    rows: [
      {
        label: `cold start, over ${APP_COLD_START_TRIPS} × D = ${appFloor} ms`,
        value: overFloor(
          visits.app.map((v) => v.coldStart),
          appFloor,
        ),
        unit: 'ms',
        under: TARGETS.coldStartOverheadMs,
      },
      ...PRESSES.map((step, at): Row => ({
        label: `press to the ${step.name}, over ${PRESS_TRIPS} × D = ${pressFloor} ms`,
        value: overFloor(
          visits.app.map((v) => v.presses[at]),
          pressFloor,
        ),
        unit: 'ms',
        under: TARGETS.pressOverheadMs,
      })),
      {
        label: `reference page: cold start, over ${COLD_START_TRIPS} × D = ${coldFloor} ms`,
        value: overFloor(
          visits.reference.map((v) => v.coldStart),
          coldFloor,
        ),
        unit: 'ms',
      },
      ...PRESSES.map((step, at): Row => ({
        label: `reference page: press to the ${step.name}`,
        value: overFloor(
          visits.reference.map((v) => v.presses[at]),
          pressFloor,
        ),
        unit: 'ms',
      })),
    ],
  }));
}

/**
 * Measures every teaser count and then compares the two larger ones, so that growth with the
 * length of the list shows beside the plain figures.
 */
async function listPart(runs: Runs): Promise<Section> {
  const teasers = await measureTeaserList({
    webRoot: WEB_ROOT,
    sizes: TEASER_COUNTS,
    runs: runs.teasers,
  });
  const rows: Row[] = [];
  const of = (measured: TeaserFigures[], key: 'rendererMiB' | 'jsHeapMiB') =>
    summary(measured.map((f) => f[key]));
  for (const [count, measured] of teasers) {
    // An empty list has no first teaser to time, so it gets only the two memory rows.
    if (count > 0) {
      // A run without a first-teaser time goes in as NaN; a zero would pass for a teaser drawn at
      // once.
      rows.push({
        label: `${count} teasers: navigation to the first teaser`,
        value: summary(measured.map((f) => f.firstTeaserMs ?? Number.NaN)),
        unit: 'ms',
      });
    }
    rows.push(
      {
        label: `${count} teasers: renderers' memory`,
        value: of(measured, 'rendererMiB'),
        unit: 'MiB',
      },
      { label: `${count} teasers: JS heap`, value: of(measured, 'jsHeapMiB'), unit: 'MiB' },
    );
  }
  // The ratios are made from each count's medians, not from pairs of runs, so one slow run has
  // little weight. Without a result their rows are left out.
  const ratios = teaserRatios(new Map([...teasers].map(([count, m]) => [count, medians(m)])));
  if (ratios) {
    const under = TEASER_TARGET_RATIO;
    rows.push(
      { label: '200 : 20, first teaser', value: ratios.firstTeaser, unit: 'x', under },
      { label: "200 : 20, renderers' memory", value: ratios.renderers, unit: 'x', under },
      { label: '200 : 20, JS heap', value: ratios.jsHeap, unit: 'x', under },
    );
  }
  return { heading: `List view (a fresh Chromium each run, ${runs.teasers} runs each)`, rows };
}

/**
 * The floor comes with the measurement and is not worked out here. It is taken off the time to the
 * first drawing only; the time until all events are drawn is shown whole.
 */
async function programmePart(runs: Runs, delayMs: number): Promise<Section> {
  const programme = await measureProgramme({
    webRoot: WEB_ROOT,
    delayMs,
    runs: runs.programme,
  });
  return {
    heading: `Programme (D = ${delayMs} ms on content answers, ${runs.programme} runs each)`,
    rows: [
      ...programme.pages.flatMap(({ label, runs: measured }): Row[] => [
        {
          label: `${label}: press to drawn, over 2 × D`,
          value: overFloor(
            measured.map((r) => r.drawn),
            programme.floorMs,
          ),
          unit: 'ms',
        },
        {
          label: `${label}: press to all events drawn`,
          value: summary(measured.map((r) => r.all)),
          unit: 'ms',
        },
      ]),
      {
        label: 'large : sample, cost over the floor',
        value: programmeCostRatio(programme),
        unit: 'x',
        under: PROGRAMME_TARGET_RATIO,
      },
    ],
  };
}

/**
 * The number of full-size pictures is given as the highest of all runs, not as a summary: runs
 * that ask for 3, 3 and 4 show 4, so a single greedy run is not hidden by the median.
 */
async function galleryPart(runs: Runs): Promise<Section> {
  const gallery = await measureViewer({ webRoot: WEB_ROOT, runs: runs.viewer });
  return {
    heading: `Gallery (press on a thumbnail to the picture in the viewer, ${runs.viewer} runs each)`,
    rows: [
      ...[...gallery].flatMap(([count, measured]): Row[] => [
        {
          label: `${count} pictures: press to the picture`,
          value: summary(measured.map((m) => m.ms)),
          unit: 'ms',
        },
        {
          label: `${count} pictures: full-size pictures asked for, most`,
          value: Math.max(...measured.map((m) => m.pictures)),
          unit: 'count',
        },
      ]),
      {
        label: `${GALLERY_SIZES[1]} : ${GALLERY_SIZES[0]}, press to the picture`,
        value: viewerRatio(gallery),
        unit: 'x',
        under: VIEWER_TARGET_RATIO,
      },
    ],
  };
}

/**
 * Measures the same operations at each stored count, then adds one ratio across the counts after
 * the loop.
 */
async function storePart(runs: Runs): Promise<Section> {
  const store = await measureStoreCost({ counts: STORE_COUNTS, runs: runs.store });
  const rows: Row[] = [];
  for (const [count, { held, runs: measured }] of store.stores) {
    // The number really held is named only where it differs from the number asked for: 1000 pages
    // of which 50 remain would read "1000 stored (held 50)".
    const stored = `${count} stored${held === count ? '' : ` (held ${held})`}`;
    // Collects one operation's time from every run of this count, so each row below is a summary
    // of its own.
    const of = (op: 'save' | 'saveSettled' | 'saveMainThread' | 'load' | 'saveAgain') =>
      summary(measured.map((r) => r[op]));
    rows.push(
      { label: `${stored}: save of a new page`, value: of('save'), unit: 'ms' },
      {
        label: `${stored}: that save until what it put out is removed`,
        value: of('saveSettled'),
        unit: 'ms',
      },
      { label: `${stored}: that save's main-thread time`, value: of('saveMainThread'), unit: 'ms' },
      { label: `${stored}: load`, value: of('load'), unit: 'ms' },
      { label: `${stored}: save of that page again`, value: of('saveAgain'), unit: 'ms' },
    );
  }
  rows.push({
    label: `${STORE_COUNTS[1]} : ${STORE_COUNTS[0]}, save of a new page and load`,
    value: storeCostRatio(store),
    unit: 'x',
    under: TARGETS.storeCostRatio,
  });
  return {
    heading: `Store (the keyed store over IndexedDB in Chromium, the start page's state of ${store.pageChars} characters, ${runs.store} runs each)`,
    rows,
  };
}

/**
 * Needs no browser: it works on the files in `dist/`, so a build must be there, made by this run
 * or left by an earlier one. Only the gzip size of all chunks together has a target.
 */
function scriptPart(start: ScriptSizes | null): Section {
  const all = sizesOf(buildScripts(WEB_ROOT));
  const rows: Row[] = [
    { label: `every chunk of dist/ (${files(all.files)}): raw`, value: all.raw, unit: 'KiB' },
    {
      label: 'every chunk of dist/: gzip',
      value: all.gzip,
      unit: 'KiB',
      under: TARGETS.allScriptsGzipBytes,
    },
    { label: 'every chunk of dist/: brotli', value: all.brotli, unit: 'KiB' },
  ];
  // Null when the page-load part failed or found no start scripts; the totals above do not depend
  // on it.
  if (start) {
    rows.push(
      { label: `start page's scripts (${files(start.files)}): raw`, value: start.raw, unit: 'KiB' },
      { label: "start page's scripts: gzip", value: start.gzip, unit: 'KiB' },
      { label: "start page's scripts: brotli", value: start.brotli, unit: 'KiB' },
    );
  }
  return {
    heading: 'JavaScript of the web build (every view built; gzip level 9, brotli quality 11)',
    rows,
  };
}

/** One benchmark's sections; one that fails is said so in the summary and the others go on. */
async function part(name: string, measure: () => Promise<Section | Section[]>): Promise<Section[]> {
  progress(name);
  try {
    const measured = await measure();
    // The page-load part gives several sections and the others one each; as a list they can all be
    // spread into the summary alike.
    return Array.isArray(measured) ? measured : [measured];
  } catch (error) {
    // The whole error goes to standard error, while the heading takes only the first line of its
    // message so that it stays one line in the summary.
    console.error(error);
    const reason = String(error instanceof Error ? error.message : error).split('\n')[0];
    return [{ heading: `${name}: not measured (${reason})`, rows: [] }];
  }
}

async function main(): Promise<void> {
  // An option that is not listed here makes the parser throw, which ends the run through the
  // handler at the bottom before anything is built.
  const { values } = parseArgs({
    options: {
      quick: { type: 'boolean', default: false },
      'no-build': { type: 'boolean', default: false },
      delay: { type: 'string', default: '100' },
      conditions: { type: 'string', default: 'plain' },
    },
  });
  const runs = values.quick ? RUNS.quick : RUNS.full;
  const delayMs = Number(values.delay);
  const conditions = conditionsNamed(values.conditions);
  // The build is made once, so all parts measure the same files. With `--no-build` they measure
  // whatever `dist/` already holds.
  if (!values['no-build']) buildWeb();
  const startLoad = loadAverage();
  // The clock starts after the build, so the minutes in the summary cover the measuring alone.
  const startedAt = Date.now();
  let startScripts: ScriptSizes | null = null;
  // The parts are awaited one after another, so they do not compete for the processor and spoil
  // each other's times. The script part must stay after the page load, whose callback fills
  // `startScripts`.
  const sections = [
    ...(await part('Page load', () =>
      pageLoadPart(runs, delayMs, conditions, (sizes) => (startScripts = sizes)),
    )),
    ...(await part('List view', () => listPart(runs))),
    ...(await part('Programme', () => programmePart(runs, delayMs))),
    ...(await part('Gallery', () => galleryPart(runs))),
    ...(await part('Store', () => storePart(runs))),
    scriptPart(startScripts),
  ];

  const minutes = ((Date.now() - startedAt) / 60_000).toFixed(1);
  console.log(
    `\n== Summary (${values.quick ? 'quick' : 'full'} run, ${minutes} min; ${os.cpus().length} CPUs, load average ${startLoad} at the start and ${loadAverage()} at the end)`,
  );
  console.log(
    'Times over a floor are the time less the network round trips it needs; targets are met by the median.',
  );
  for (const line of summaryLines(sections)) console.log(line);
}

// A failed benchmark does not end up here, because `part` turns it into a heading. What does is a
// failure outside the parts, such as in the options or the build, and it ends the process with
// code 1.
void main().catch((error) => {
  console.error(error);
  process.exit(1);
});
