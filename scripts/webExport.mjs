// One web export of the app (offline: no Expo account or network needed). Metro keys its cache
// by the EXPO_PUBLIC_* values (metro.config.js), so each export carries the settings in force.
import { spawn } from 'node:child_process';

/** Exports the web app into `outputDir` with `env`; resolves with the exit status and output. */
export function exportWeb({ outputDir, env = process.env, quiet = false }) {
  return new Promise((resolve) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      env: { ...env, EXPO_OFFLINE: '1', CI: '1' },
    });
    let output = '';
    child.stdout?.on('data', (chunk) => (output += chunk));
    child.stderr?.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => resolve({ status: 1, output: `${output}${error.message}\n` }));
    child.on('close', (code) => resolve({ status: code ?? 1, output }));
  });
}
