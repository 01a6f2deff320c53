// A web build with EXPO_PUBLIC_PREFETCH=0, beside the ordinary one, for the tests of the app
// that fetches nothing ahead.
import path from 'node:path';

import { exportWeb } from '../scripts/webExport.mjs';

const ROOT = path.resolve(__dirname, '..');
export const NO_PREFETCH_WEB_ROOT = path.join(ROOT, 'dist-no-prefetch');

/** Metro's cache is keyed by the EXPO_PUBLIC_* values, so this build never takes another's. */
export async function buildNoPrefetchWeb(): Promise<void> {
  const { status, output } = (await exportWeb({
    outputDir: NO_PREFETCH_WEB_ROOT,
    env: { ...process.env, EXPO_PUBLIC_PREFETCH: '0' },
    quiet: true,
  })) as { status: number; output: string };
  if (status !== 0) throw new Error(`The web build without prefetch failed:\n${output}`);
}
