// A web build with EXPO_PUBLIC_EARLIER_IOS=1, beside the ordinary one, for the earlier
// revision's tests.
import path from 'node:path';

import { exportWeb } from '../scripts/webExport.mjs';

const ROOT = path.resolve(__dirname, '..');
export const EARLIER_WEB_ROOT = path.join(ROOT, 'dist-earlier');

/** Metro's cache is keyed by the EXPO_PUBLIC_* values, so this build never takes another's. */
export async function buildEarlierWeb(): Promise<void> {
  const { status, output } = (await exportWeb({
    outputDir: EARLIER_WEB_ROOT,
    env: { ...process.env, EXPO_PUBLIC_EARLIER_IOS: '1' },
    quiet: true,
  })) as { status: number; output: string };
  if (status !== 0) throw new Error(`The earlier web build failed:\n${output}`);
}
