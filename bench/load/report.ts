// Prints the benchmark's figures: each as min, median and max of the time over its floor,
// the app beside the plain reference page measured in the same run.
import { formatSummary, minus, ms, summary } from './stats';
import type { Condition } from './conditions';
import type { PressStep, Visit } from './scenarios';
import type { StoreFigures } from './storeRun';

/** Round trips before the reference page's cold start is complete: document, script, page record, sections. */
export const COLD_START_TRIPS = 4;
/**
 * The app's: document, its script beside the page record index.html asks for itself, sections
 * (a cold start that beat a floor of four came in under it).
 */
export const APP_COLD_START_TRIPS = 3;
/**
 * Round trips before a press is complete: page record, sections (and a view's chunk beside
 * them). The floor of every press, as it is for a page the app has never seen.
 */
export const PRESS_TRIPS = 2;
/** A press to a page whose record the app knows asks for its sections beside the record. */
export const KNOWN_PRESS_TRIPS = 1;

const TARGETS = {
  coldStartRatio: 2,
  coldStartAt4x: 300,
  pressAt1x: 20,
  pressAt4x: 50,
  storeDifference: 10,
  startScriptKiB: 120,
};

const HEADING = `${'min'.padStart(9)} ${'median'.padStart(9)} ${'max'.padStart(9)}`;
const LABEL_WIDTH = 36;

function line(label: string, values: number[], floor: number): string {
  return `  ${label.padEnd(LABEL_WIDTH)} ${formatSummary(minus(summary(values), floor))}`;
}

function verdict(met: boolean): string {
  return met ? 'met' : 'NOT met';
}

export interface ConditionVisits {
  /** The build as it ships: prefetch makes the pressed pages known. */
  app: Visit[];
  /** The build without prefetch, over an empty store: every press to a page never seen. */
  unknown: Visit[];
  reference: Visit[];
  /** The reference page's requests alone, nothing drawn. */
  bare: Visit[];
}

export function reportCondition(
  condition: Condition,
  delayMs: number,
  { app, unknown, reference, bare }: ConditionVisits,
  presses: readonly PressStep[],
): void {
  const coldFloor = COLD_START_TRIPS * delayMs;
  const appFloor = APP_COLD_START_TRIPS * delayMs;
  const pressFloor = PRESS_TRIPS * delayMs;
  console.log(`\n== ${condition.name}: ${app.length} runs, D = ${delayMs} ms on every request`);
  console.log(
    `cold start to the first complete frame, over the floor: the app's ${APP_COLD_START_TRIPS} × D = ${appFloor} ms, the reference page's ${COLD_START_TRIPS} × D = ${coldFloor} ms`,
  );
  console.log(`  ${''.padEnd(LABEL_WIDTH)} ${HEADING}`);
  const appCold = app.map((v) => v.coldStart);
  const refCold = reference.map((v) => v.coldStart);
  console.log(line('app', appCold, appFloor));
  console.log(line('reference page', refCold, coldFloor));
  console.log(
    line(
      'requests alone',
      bare.map((v) => v.coldStart),
      coldFloor,
    ),
  );
  const appOver = summary(appCold).median - appFloor;
  const refOver = summary(refCold).median - coldFloor;
  const ratio = appOver / refOver;
  console.log(
    `  the app's overhead is ${ratio.toFixed(1)} × the reference's (medians; target at most ${TARGETS.coldStartRatio} ×: ${verdict(ratio <= TARGETS.coldStartRatio)})`,
  );
  if (condition.cpuSlowdown === 4 && condition.megabitsPerSecond === null) {
    console.log(
      `  over the floor at 4× CPU: ${ms(appOver)} (target at most ${TARGETS.coldStartAt4x} ms: ${verdict(appOver <= TARGETS.coldStartAt4x)})`,
    );
  }
  console.log(
    `  main thread up to that frame (app): script ${formatSummary(summary(app.map((v) => v.script)))}, all tasks ${formatSummary(summary(app.map((v) => v.tasks)))}`,
  );
  console.log(
    `  main thread up to that frame (reference): script ${formatSummary(summary(reference.map((v) => v.script)))}, all tasks ${formatSummary(summary(reference.map((v) => v.tasks)))}`,
  );

  console.log(
    `press to the first complete frame, over the floor ${PRESS_TRIPS} × D = ${pressFloor} ms`,
  );
  console.log(`  ${''.padEnd(LABEL_WIDTH)} ${HEADING}`);
  const pressTarget =
    condition.megabitsPerSecond !== null
      ? null
      : condition.cpuSlowdown === 1
        ? TARGETS.pressAt1x
        : condition.cpuSlowdown === 4
          ? TARGETS.pressAt4x
          : null;
  const knownFloor = KNOWN_PRESS_TRIPS * delayMs;
  const verdictLine = (label: string, times: number[]) => {
    if (pressTarget === null) return;
    const over = summary(times).median - pressFloor;
    console.log(
      `  ${label}: median ${ms(over)} over the floor (target under ${pressTarget} ms: ${verdict(over < pressTarget)})`,
    );
  };
  for (const [at, step] of presses.entries()) {
    const appTimes = app.map((v) => v.presses[at]);
    console.log(line(`app: ${step.name}`, appTimes, pressFloor));
    const early = app.filter((v) => v.early[at] > 0).length;
    const ownFloor =
      early === app.length
        ? `; over its own floor ${KNOWN_PRESS_TRIPS} × D = ${knownFloor} ms: median ${ms(summary(appTimes).median - knownFloor)}`
        : '';
    console.log(
      `    (sections asked beside the record in ${early} of ${app.length} runs${ownFloor})`,
    );
    const unknownTimes = unknown.map((v) => v.presses[at]);
    if (unknownTimes.length > 0) {
      console.log(line(`app, page never seen: ${step.name}`, unknownTimes, pressFloor));
      const asked = unknown.filter((v) => v.early[at] > 0).length;
      if (asked > 0) console.log(`    (but sections asked beside the record in ${asked} runs)`);
    }
    console.log(
      line(
        `reference: ${step.name}`,
        reference.map((v) => v.presses[at]),
        pressFloor,
      ),
    );
    console.log(
      line(
        `requests alone: ${step.name}`,
        bare.map((v) => v.presses[at]),
        pressFloor,
      ),
    );
    verdictLine(step.name, appTimes);
    if (unknownTimes.length > 0) verdictLine(`${step.name}, page never seen`, unknownTimes);
  }
}

export function reportStore(condition: Condition, delayMs: number, figures: StoreFigures): void {
  const empty = summary(figures.empty);
  const filled = summary(figures.filled);
  const difference = filled.median - empty.median;
  console.log(
    `\n== cold start after a browser restart (${condition.name}, D = ${delayMs} ms, ${figures.empty.length} runs each, a fresh browser process each)`,
  );
  console.log(
    "  navigation to the first complete frame (the app's files as the browser kept them)",
  );
  console.log(`  ${''.padEnd(LABEL_WIDTH)} ${HEADING}`);
  console.log(`  ${'empty store'.padEnd(30)} ${formatSummary(empty)}`);
  console.log(`  ${`${figures.stored} stored pages`.padEnd(30)} ${formatSummary(filled)}`);
  console.log(
    `  difference of the medians: ${ms(difference)} (target within ${TARGETS.storeDifference} ms: ${verdict(Math.abs(difference) <= TARGETS.storeDifference)})`,
  );
}

export function startScriptVerdict(brotliBytes: number, gzipBytes: number): string {
  const kib = Math.min(brotliBytes, gzipBytes) / 1024;
  return `target under ${TARGETS.startScriptKiB} KiB compressed: ${verdict(kib < TARGETS.startScriptKiB)}`;
}
