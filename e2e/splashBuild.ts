// A web build with EXPO_PUBLIC_SPLASH=1, beside the ordinary one, for the splash screen's tests.
import path from 'node:path';

import { exportWeb } from '../scripts/webExport.mjs';

const ROOT = path.resolve(__dirname, '..');
export const SPLASH_WEB_ROOT = path.join(ROOT, 'dist-splash');

/**
 * Builds into a folder of `dist-splash/` named `name` and answers that folder. An export empties
 * its folder first, so two workers each build their own and never serve each other's half-built
 * one. Metro's cache is keyed by the EXPO_PUBLIC_* values, so this build never takes another's.
 */
export async function buildSplashWeb(name: string): Promise<string> {
  const outputDir = path.join(SPLASH_WEB_ROOT, name);
  const { status, output } = (await exportWeb({
    outputDir,
    env: { ...process.env, EXPO_PUBLIC_SPLASH: '1' },
    quiet: true,
  })) as { status: number; output: string };
  if (status !== 0) throw new Error(`The splash web build failed:\n${output}`);
  return outputDir;
}
