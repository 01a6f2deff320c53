// A web build with EXPO_PUBLIC_SPLASH=1, beside the ordinary one, for the splash screen's tests.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
export const SPLASH_WEB_ROOT = path.join(ROOT, 'dist-splash');

/**
 * Metro inlines EXPO_PUBLIC_* values into its cached transforms without keying the cache by
 * them, and its default cache is shared by every build on the machine. This build keeps a cache
 * of its own for each set of values, so it never takes another build's settings and stays quick.
 */
function cacheFolder(env: NodeJS.ProcessEnv): string {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name]}`)
    .join('\n');
  const key = createHash('sha256').update(settings).digest('hex').slice(0, 16);
  return path.join(ROOT, 'node_modules', '.cache', 'splash-web-build', key);
}

export async function buildSplashWeb(): Promise<void> {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_PUBLIC_SPLASH: '1',
  };
  const tmp = cacheFolder(env);
  mkdirSync(tmp, { recursive: true });
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', SPLASH_WEB_ROOT];
  const output: string[] = [];
  const status = await new Promise<number | null>((resolve, reject) => {
    const child = spawn('npx', args, { cwd: ROOT, env: { ...env, TMPDIR: tmp } });
    child.stdout.on('data', (chunk) => output.push(String(chunk)));
    child.stderr.on('data', (chunk) => output.push(String(chunk)));
    child.on('error', reject);
    child.on('close', resolve);
  });
  if (status !== 0) throw new Error(`The splash web build failed:\n${output.join('')}`);
}
