// Test helper: the payload fuzz of every header, content view and footer, drawn through the
// page layout with the real dispatch tables. A case fails when anything throws, a section
// boundary has to stand in for a view, React reports an error, or the other sections are gone.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
// The clock the fake timers leave alone.
import { performance } from 'node:perf_hooks';

import * as fc from 'fast-check';

import { CONTENT_VIEWS, HEADER_VIEWS, type ContentEntry } from '../builder/sectionTables';
import type { Section } from '../builder/types';
import { payloadArb, recordArb, type Json } from './payloadFuzz';
import { sampleSections } from './sampleSections';
import type { Watched } from './watchFailures';
import { FUZZ_GROUPS, type FuzzGroup } from './fuzzGroups';

export interface FuzzView {
  section: Section;
  /** The component name the page record gives. */
  name: string;
  /** Other names of the same table row (the same view with the same inputs). */
  aliases: string[];
}

/** The views of the dispatch tables, a row that several names share once. */
export const FUZZ_VIEWS: readonly FuzzView[] = [
  ...Object.keys(HEADER_VIEWS).map((name) => ({ section: 'top' as const, name, aliases: [] })),
  ...contentViews(),
  ...['footer', 'footer-2'].map((name) => ({ section: 'bottom' as const, name, aliases: [] })),
];

function contentViews(): FuzzView[] {
  const views: FuzzView[] = [];
  const same = (a: ContentEntry, b: ContentEntry) =>
    a.view === b.view && a.config === b.config && a.dataManager === b.dataManager;
  for (const [name, entry] of Object.entries(CONTENT_VIEWS)) {
    const first = views.find((view) => same(CONTENT_VIEWS[view.name], entry));
    if (first) first.aliases.push(name);
    else views.push({ section: 'middle', name, aliases: [] });
  }
  return views;
}

/** "section:name", as the fuzz groups and the benchmark name a view. */
export function viewKey(view: FuzzView): string {
  return `${view.section}:${view.name}`;
}

/** Well-formed neighbours of the fuzzed section, each with a test id its drawing shows. */
export const NEIGHBOURS: Record<Section, { name: string; marker: string; area: string }> = {
  top: { name: 'small_menu', marker: 'menu-bar', area: 'top-section' },
  middle: { name: 'about', marker: 'about-page', area: 'middle-section' },
  bottom: { name: 'footer', marker: 'footer', area: 'footer' },
};

/** Sizes a view's parts may report: none yet, a phone's, a tablet's. */
const LAYOUT_SIZES = [
  { width: 0, height: 0 },
  { width: 360, height: 800 },
  { width: 1024, height: 1366 },
];
const MAX_PRESSES = 3;

const COMPONENT_FIELD: Record<Section, string> = {
  top: 'top_component',
  middle: 'middle_component',
  bottom: 'bottom_component',
};

export interface FuzzPage {
  record: Record<string, unknown>;
  top: unknown;
  middle: unknown;
  bottom: unknown;
  /** Test ids that the well-formed sections must show. */
  markers: string[];
  /** Test ids of the well-formed sections' areas, which the fuzz leaves alone. */
  neighbourAreas: string[];
  /** The size every part of the fuzzed section reports when it is laid out. */
  layout: { width: number; height: number };
  /** Presses on the fuzzed section's touchables, each picking one of those then shown. */
  presses: number[];
}

/** What became of one fuzzed page. */
export interface FuzzOutcome {
  /** Errors out of the section (a drawing, a press or a timer) and neighbours gone missing. */
  failures: string[];
  /** Section boundaries that stood in for a view that failed: handled, but a weakness. */
  fallbacks: string[];
  /** What React or a view reported on the console while nothing failed (a key clash, say). */
  warnings: string[];
}

/** Draws a page and says what became of it. */
export type DrawPage = (page: FuzzPage) => Promise<FuzzOutcome>;

/** Sorts what a drawing met into the outcome's kinds. */
export function judge(
  watched: Watched,
  missingMarkers: readonly string[],
  fallbackIds: readonly string[],
): FuzzOutcome {
  const failures = [...missingMarkers.map((marker) => `${marker} not drawn`), ...watched.thrown];
  const fallbacks = fallbackIds.map((id) => [id, ...watched.reported.slice(0, 1)].join(': '));
  // Console lines beside a failure or a fallback report that one, not something else.
  const explained = failures.length > 0 || fallbacks.length > 0;
  return { failures, fallbacks, warnings: explained ? [] : watched.reported };
}

/** The fixed seed of the suite's runs, so a failure shows again on the next run. */
export const FUZZ_SEED = 20180814;

/** Each platform's cases in the suite come from a seed of its own, so they add up. */
const PLATFORM_SEEDS: Record<string, number> = { ios: 0, android: 1, web: 2 };

/** The seed of this run: the suite's, or another the benchmark gives each share of its cases. */
function fuzzSeed(platform: string): number {
  const asked = Number(process.env.FUZZ_SEED);
  return Number.isInteger(asked) ? asked : FUZZ_SEED + (PLATFORM_SEEDS[platform] ?? 0);
}

function seedsOf(section: Section, names: readonly string[]): Json[] {
  return names.flatMap((name) => sampleSections()[section].get(name) ?? []);
}

/** Arbitrary pages whose one section, `view`, gets a fuzzed payload and a fuzzed record. */
export function pageArb(view: FuzzView): fc.Arbitrary<FuzzPage> {
  const components: Record<string, string> = {};
  const payloads: Record<Section, unknown> = { top: null, middle: null, bottom: null };
  const markers: string[] = [];
  const neighbourAreas: string[] = [];
  for (const section of ['top', 'middle', 'bottom'] as const) {
    const neighbour = NEIGHBOURS[section];
    const name = section === view.section ? view.name : neighbour.name;
    components[COMPONENT_FIELD[section]] = name;
    if (section === view.section) continue;
    payloads[section] = seedsOf(section, [neighbour.name])[0] ?? {};
    markers.push(neighbour.marker);
    neighbourAreas.push(neighbour.area);
  }
  return fc
    .record({
      payload: payloadArb(seedsOf(view.section, [view.name, ...view.aliases])),
      record: recordArb(components),
      layout: fc.constantFrom(...LAYOUT_SIZES),
      presses: fc.array(fc.nat(), { maxLength: MAX_PRESSES }),
    })
    .map(({ payload, ...rest }) => ({
      ...payloads,
      [view.section]: payload,
      ...rest,
      markers,
      neighbourAreas,
    }));
}

/** Cases per view: a few hundred in the test suite, more for the fuzz benchmark. */
export function fuzzRuns(suiteRuns: number): number {
  const asked = Number(process.env.FUZZ_RUNS);
  return Number.isInteger(asked) && asked > 0 ? asked : suiteRuns;
}

/** The views of a group, or those of them the benchmark names ("middle:artist,top:slider"). */
export function viewsToFuzz(group: FuzzGroup): FuzzView[] {
  const only = (process.env.FUZZ_ONLY ?? '').split(',').filter(Boolean);
  return FUZZ_VIEWS.filter(
    (view) =>
      FUZZ_GROUPS[group].includes(viewKey(view)) &&
      (only.length === 0 || only.includes(viewKey(view))),
  );
}

/** Where the fuzz benchmark collects its counts; unset in the test suite. */
const REPORT_DIR = process.env.FUZZ_REPORT_DIR;
const EXAMPLES_KEPT = 3;
const EXAMPLE_LENGTH = 1500;

interface Example {
  lines: string[];
  page: string;
}

export interface FuzzReport {
  platform: string;
  seed: number;
  section: Section;
  name: string;
  aliases: string[];
  runs: number;
  failures: number;
  fallbacks: number;
  warnings: number;
  milliseconds: number;
  examples: { failures: Example[]; fallbacks: Example[]; warnings: Example[] };
}

function describePage(page: FuzzPage, section: Section): string {
  const { record, layout, presses } = page;
  const shown = JSON.stringify({ record, layout, presses, [section]: page[section] }) ?? '';
  return shown.length > EXAMPLE_LENGTH ? `${shown.slice(0, EXAMPLE_LENGTH)}…` : shown;
}

/**
 * Fuzzes one view. In the suite the first case with a failure fails the test (shrunk to a small
 * one); for the benchmark every case runs and each kind of outcome is counted into a report.
 */
export async function fuzzView(
  view: FuzzView,
  draw: DrawPage,
  platform: string,
  suiteRuns: number,
): Promise<void> {
  const numRuns = fuzzRuns(suiteRuns);
  const arb = pageArb(view);
  if (!REPORT_DIR) {
    await fc.assert(
      fc.asyncProperty(arb, async (page) => {
        const { failures } = await draw(page);
        if (failures.length > 0) throw new Error(failures.join('\n'));
      }),
      { seed: fuzzSeed(platform), numRuns },
    );
    return;
  }
  const report: FuzzReport = {
    platform,
    seed: fuzzSeed(platform),
    ...view,
    runs: numRuns,
    failures: 0,
    fallbacks: 0,
    warnings: 0,
    milliseconds: 0,
    examples: { failures: [], fallbacks: [], warnings: [] },
  };
  const started = performance.now();
  await fc.assert(
    fc.asyncProperty(arb, async (page) => {
      const outcome = await draw(page);
      for (const kind of ['failures', 'fallbacks', 'warnings'] as const) {
        if (outcome[kind].length === 0) continue;
        report[kind] += 1;
        const kept = report.examples[kind];
        if (kept.length < EXAMPLES_KEPT) {
          kept.push({ lines: outcome[kind], page: describePage(page, view.section) });
        }
      }
    }),
    { seed: fuzzSeed(platform), numRuns },
  );
  report.milliseconds = Math.round(performance.now() - started);
  const file = `${platform}-${view.section}-${view.name}-${fuzzSeed(platform)}.json`;
  writeFileSync(path.join(REPORT_DIR, file), JSON.stringify(report, null, 2));
}
