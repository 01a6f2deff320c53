// Payload fuzz benchmark: the suite's property tests of every header, content view and footer
// (app/src/builder/sectionFuzz.*.test.tsx), with many more cases per view. Each view gets
// mutated sample payloads and generated ones, drawn through the page layout's dispatch with its
// neighbours, laid out and pressed. Per view and platform it prints:
//   failures  — an error out of the section (a drawing, a press, a timer) or a neighbour gone;
//   fallbacks — the section's boundary drew its stand-in (handled, but the view gave up);
//   warnings  — React or the view complained on the console while nothing fell back.
// The target is 0 failures. The cases of a view are shared out in parts of --part cases, each
// part a Jest run of its own with a seed of its own, --jobs of them at a time.
//
// Usage: npx tsx bench/fuzz.ts [--runs 10000] [--platforms ios,android,web] [--views top:slider]
//        [--part 1000] [--jobs N]
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { FUZZ_GROUPS, groupOf, type FuzzGroup } from '../app/src/testing/fuzzGroups';
import type { FuzzReport } from '../app/src/testing/sectionFuzz';

const ROOT = path.resolve(__dirname, '..');
const PLATFORMS = ['ios', 'android', 'web'];
/** The suite's seed; each part of a view's cases takes the next one. */
const FIRST_SEED = 20180814;
const EXAMPLES_SHOWN = 1;

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '10000' },
    platforms: { type: 'string', default: PLATFORMS.join(',') },
    views: { type: 'string', default: '' },
    part: { type: 'string', default: '1000' },
    jobs: { type: 'string', default: String(Math.max(1, os.availableParallelism() - 2)) },
  },
});
const RUNS = Number(values.runs);
const PART = Math.min(RUNS, Number(values.part));
const JOBS = Number(values.jobs);
const platforms = values.platforms.split(',').filter(Boolean);
const allViews = Object.values(FUZZ_GROUPS).flat();
const views = values.views ? values.views.split(',').filter(Boolean) : allViews;

for (const platform of platforms) {
  if (!PLATFORMS.includes(platform)) throw new Error(`Unknown platform ${platform}`);
}
for (const view of views) {
  if (!groupOf(view)) throw new Error(`Unknown view ${view}; the views: ${allViews.join(' ')}`);
}

interface Part {
  platform: string;
  view: string;
  group: FuzzGroup;
  seed: number;
  runs: number;
}

function parts(): Part[] {
  const made: Part[] = [];
  for (const platform of platforms) {
    for (const view of views) {
      for (let done = 0, seed = FIRST_SEED; done < RUNS; done += PART, seed += 1) {
        const runs = Math.min(PART, RUNS - done);
        made.push({ platform, view, group: groupOf(view)!, seed, runs });
      }
    }
  }
  return made;
}

function testFile(part: Part): string {
  const suffix = part.platform === 'web' ? 'web.test.tsx' : 'test.tsx';
  return `app/src/builder/sectionFuzz.${part.group}.${suffix}`;
}

/** One part: a Jest run of the view's test file under the platform's project. */
function runPart(part: Part, reportDir: string): Promise<string> {
  // The file comes first: the project list would take in whatever follows it.
  const args = ['jest', testFile(part), '--ci', '--runInBand', '--selectProjects', part.platform];
  const child = spawn('npx', args, {
    cwd: ROOT,
    env: {
      ...process.env,
      FUZZ_RUNS: String(part.runs),
      FUZZ_SEED: String(part.seed),
      FUZZ_ONLY: part.view,
      FUZZ_REPORT_DIR: reportDir,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  return new Promise((resolve) => {
    child.on('close', (code) => resolve(code === 0 ? '' : output));
  });
}

async function runAll(all: Part[], reportDir: string): Promise<string[]> {
  const broken: string[] = [];
  let next = 0;
  let finished = 0;
  const worker = async () => {
    while (next < all.length) {
      const part = all[next];
      next += 1;
      const output = await runPart(part, reportDir);
      if (output) broken.push(`${part.platform} ${part.view} seed ${part.seed}:\n${output}`);
      finished += 1;
      if (process.stderr.isTTY) process.stderr.write(`\r${finished}/${all.length} parts`);
    }
  };
  await Promise.all(Array.from({ length: Math.min(JOBS, all.length) }, worker));
  if (process.stderr.isTTY) process.stderr.write('\n');
  return broken;
}

interface Totals {
  runs: number;
  failures: number;
  fallbacks: number;
  warnings: number;
  milliseconds: number;
  aliases: string[];
  examples: FuzzReport['examples'];
}

function sum(reports: FuzzReport[]): Map<string, Totals> {
  const totals = new Map<string, Totals>();
  for (const report of reports) {
    const key = `${report.platform} ${report.section}:${report.name}`;
    const total = totals.get(key) ?? {
      runs: 0,
      failures: 0,
      fallbacks: 0,
      warnings: 0,
      milliseconds: 0,
      aliases: report.aliases,
      examples: { failures: [], fallbacks: [], warnings: [] },
    };
    total.runs += report.runs;
    total.failures += report.failures;
    total.fallbacks += report.fallbacks;
    total.warnings += report.warnings;
    total.milliseconds += report.milliseconds;
    for (const kind of ['failures', 'fallbacks', 'warnings'] as const) {
      total.examples[kind].push(...report.examples[kind]);
    }
    totals.set(key, total);
  }
  return totals;
}

function print(totals: Map<string, Totals>): void {
  const rows = [...totals].sort(([a], [b]) => a.localeCompare(b));
  const width = Math.max(...rows.map(([key]) => key.length), 10);
  console.log(
    `${'view'.padEnd(width)}  ${'cases'.padStart(6)}  failures  fallbacks  warnings  ms/case`,
  );
  for (const [key, t] of rows) {
    const name = t.aliases.length > 0 ? `${key} (= ${t.aliases.join(', ')})` : key;
    console.log(
      `${name.padEnd(width)}  ${String(t.runs).padStart(6)}  ${String(t.failures).padStart(8)}  ` +
        `${String(t.fallbacks).padStart(9)}  ${String(t.warnings).padStart(8)}  ` +
        `${(t.milliseconds / t.runs).toFixed(1).padStart(7)}`,
    );
  }
  const all = rows.map(([, t]) => t);
  const count = (kind: 'runs' | 'failures' | 'fallbacks' | 'warnings') =>
    all.reduce((n, t) => n + t[kind], 0);
  console.log(
    `\n${count('runs')} cases: ${count('failures')} failures (target 0), ` +
      `${count('fallbacks')} fallbacks, ${count('warnings')} warnings`,
  );
  for (const [key, t] of rows) {
    for (const kind of ['failures', 'fallbacks', 'warnings'] as const) {
      for (const example of t.examples[kind].slice(0, EXAMPLES_SHOWN)) {
        console.log(`\n${key}, one of its ${kind}:\n  ${example.lines.join('\n  ')}`);
        console.log(`  page: ${example.page}`);
      }
    }
  }
}

async function main(): Promise<void> {
  const reportDir = mkdtempSync(path.join(os.tmpdir(), 'fuzz-'));
  const all = parts();
  const started = Date.now();
  console.log(
    `${RUNS} cases per view, ${views.length} views, on ${platforms.join(', ')}: ` +
      `${all.length} parts, ${JOBS} at a time`,
  );
  try {
    const broken = await runAll(all, reportDir);
    const reports = readdirSync(reportDir).map(
      (file) => JSON.parse(readFileSync(path.join(reportDir, file), 'utf8')) as FuzzReport,
    );
    print(sum(reports));
    console.log(`\nTook ${((Date.now() - started) / 60000).toFixed(1)} min`);
    if (broken.length > 0) {
      console.error(`\n${broken.length} parts did not finish:\n${broken.join('\n')}`);
      process.exitCode = 1;
    }
  } finally {
    rmSync(reportDir, { recursive: true, force: true });
  }
}

void main();
