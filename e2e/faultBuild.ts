// A web build whose requests give up after a short time, beside the ordinary one, for the fault
// matrix: a request that never answers then fails within a test's time. It fetches nothing
// ahead, so that what is stored is only what the test showed.
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { ROOT, buildWithSettings } from './settingBuild';

export const FAULT_WEB_ROOT = path.join(ROOT, 'dist-faults');
/** Short enough for a quick test, long enough for a loaded machine's ordinary answers. */
export const FAULT_REQUEST_TIMEOUT_MS = 3000;

function readText(file: string): string | null {
  try {
    return readFileSync(file, 'utf8');
  } catch {
    return null;
  }
}

/**
 * Names the test run a build was made for: every worker of one run has the runner as parent (its
 * start time, where the system tells it, keeps a later runner with the same id apart).
 */
const RUN = `${process.ppid}:${readText(`/proc/${process.ppid}/stat`)?.split(' ')[21] ?? ''}`;
const DONE = path.join(FAULT_WEB_ROOT, '.built-for-run');
const LOCK = `${FAULT_WEB_ROOT}.lock`;
const OWNER = path.join(LOCK, 'run');
const WAIT_STEP_MS = 250;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Builds the app once per test run, whichever worker asks first; the others wait for that build
 * (the matrix's tests run in parallel, and two exports into one folder would clash).
 */
export async function buildFaultWeb(): Promise<void> {
  for (;;) {
    if (readText(DONE) === RUN) return;
    try {
      mkdirSync(LOCK);
    } catch {
      // Another worker builds; a lock left by an earlier run that stopped midway is taken over.
      const owner = readText(OWNER);
      if (owner !== null && owner !== RUN) rmSync(LOCK, { recursive: true, force: true });
      await sleep(WAIT_STEP_MS);
      continue;
    }
    try {
      writeFileSync(OWNER, RUN);
      const what = "The fault matrix's web build";
      await buildWithSettings(
        FAULT_WEB_ROOT,
        // Without prefetch, a page never shown is never stored, whatever the test's timing.
        {
          EXPO_PUBLIC_REQUEST_TIMEOUT_MS: String(FAULT_REQUEST_TIMEOUT_MS),
          EXPO_PUBLIC_PREFETCH: '0',
        },
        what,
      );
      if (!existsSync(path.join(FAULT_WEB_ROOT, 'index.html'))) throw new Error(`${what} failed`);
      writeFileSync(DONE, RUN);
      return;
    } finally {
      rmSync(LOCK, { recursive: true, force: true });
    }
  }
}
