// What every benchmark run shares: the web build it measures and the machine's load, which
// moves the figures on a shared machine.
import { spawnSync } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..');

/** Builds the web app into dist/ with the settings in force; exits on a failed build. */
export function buildWeb(): void {
  const build = spawnSync('node', ['scripts/build-web.mjs'], { cwd: ROOT, stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

/** The load averages over 1, 5 and 15 minutes. */
export function loadAverage(): string {
  return os
    .loadavg()
    .map((n) => n.toFixed(1))
    .join(' ');
}
