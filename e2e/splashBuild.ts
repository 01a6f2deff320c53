// A web build with EXPO_PUBLIC_SPLASH=1, beside the ordinary one, for the splash screen's tests.
import path from 'node:path';

import { exportWeb } from '../scripts/webExport.mjs';

const ROOT = path.resolve(__dirname, '..');
export const SPLASH_WEB_ROOT = path.join(ROOT, 'dist-splash');

/** Metro's cache is keyed by the EXPO_PUBLIC_* values, so this build never takes another's. */
export async function buildSplashWeb(): Promise<void> {
  const { status, output } = (await exportWeb({
    outputDir: SPLASH_WEB_ROOT,
    env: { ...process.env, EXPO_PUBLIC_SPLASH: '1' },
    quiet: true,
  })) as { status: number; output: string };
  if (status !== 0) throw new Error(`The splash web build failed:\n${output}`);
}
