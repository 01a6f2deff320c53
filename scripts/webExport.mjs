// One web export of the app (offline: no Expo account or network needed). Metro keys its cache
// by the EXPO_PUBLIC_* values (metro.config.js), so each export carries the settings in force.
import { spawn } from 'node:child_process';
import { promises as fs } from 'node:fs';
import path from 'node:path';

import { withEarlyRecord } from './earlyRecord.mjs';
import { precompress } from './precompress.mjs';

/**
 * Expo's tree shaking (it needs the graph optimisation): exports nothing uses are left out
 * of the web build, most of all the unused parts of react-native-web.
 */
const TREE_SHAKING = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/**
 * index.html asks for the start page's record itself (scripts/earlyRecord.mjs), in the builds
 * whose first request is that record: the splash screen and the earlier revision ask first for
 * something else.
 */
async function addEarlyRecord(outputDir, env) {
  if (env.EXPO_PUBLIC_SPLASH === '1' || env.EXPO_PUBLIC_EARLIER_IOS === '1') return;
  const file = path.join(outputDir, 'index.html');
  const html = await fs.readFile(file, 'utf8');
  await fs.writeFile(file, withEarlyRecord(html, env.EXPO_PUBLIC_PAGE_BUILDER_BASE_URL));
}

/**
 * Exports the web app into `outputDir` with `env`, with the early page record in its HTML and
 * compressed copies of its text files; resolves with the exit status and output. `sourceMaps`
 * writes each script's source map beside it (for measuring what the scripts are made of).
 */
export function exportWeb({ outputDir, env = process.env, quiet = false, sourceMaps = false }) {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir];
  if (sourceMaps) args.push('--source-maps', 'external');
  return new Promise((resolve) => {
    const child = spawn('npx', args, {
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      env: { ...env, ...TREE_SHAKING, EXPO_OFFLINE: '1', CI: '1' },
    });
    let output = '';
    child.stdout?.on('data', (chunk) => (output += chunk));
    child.stderr?.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => resolve({ status: 1, output: `${output}${error.message}\n` }));
    child.on('close', (code) => {
      if (code !== 0) {
        resolve({ status: code ?? 1, output });
        return;
      }
      const report = (line) => {
        if (!quiet) console.log(line);
        return `${output}${line}\n`;
      };
      addEarlyRecord(outputDir, env)
        .then(() => precompress(outputDir))
        .then(
          (count) => resolve({ status: 0, output: report(`Compressed copies of ${count} files`) }),
          (error) => resolve({ status: 1, output: report(`Finishing failed: ${error.message}`) }),
        );
    });
  });
}
