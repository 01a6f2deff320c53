// Shows that every web build carries the settings in force when it runs: two builds, each with
// its own value of one setting, must each find that value, and only that one, in their bundles.
// The values are fixed, so after a first run both builds find their cache warm.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { exportWeb } from './webExport.mjs';

const SETTING = 'EXPO_PUBLIC_REQUEST_TIMEOUT_MS';
const VALUES = ['14321', '23457'];

function bundleText(dir) {
  const found = [];
  const walk = (at) => {
    for (const entry of readdirSync(at, { withFileTypes: true })) {
      const file = path.join(at, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (entry.name.endsWith('.js')) found.push(readFileSync(file, 'utf8'));
    }
  };
  walk(dir);
  return found.join('\n');
}

const root = mkdtempSync(path.join(tmpdir(), 'festival-settings-'));
try {
  // One after the other: the second build is the one a stale cache would serve the first's value.
  const failures = [];
  for (const value of VALUES) {
    const outputDir = path.join(root, value);
    const { status, output } = await exportWeb({
      outputDir,
      env: { ...process.env, [SETTING]: value },
      quiet: true,
    });
    if (status !== 0) {
      process.stderr.write(output);
      failures.push(`the build with ${SETTING}=${value} failed`);
      continue;
    }
    const text = bundleText(outputDir);
    for (const other of VALUES) {
      const holds = text.includes(other);
      if (other === value && !holds) failures.push(`the build with ${value} lacks it`);
      if (other !== value && holds) failures.push(`the build with ${value} holds ${other}`);
    }
    console.log(`${SETTING}=${value}: ${text.includes(value) ? 'found' : 'missing'} in the bundle`);
  }
  if (failures.length > 0) {
    console.error(`Build settings are not carried: ${failures.join('; ')}`);
    process.exitCode = 1;
  }
} finally {
  rmSync(root, { recursive: true, force: true });
}
