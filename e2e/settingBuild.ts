// Web builds with other build settings, beside the ordinary one, for the tests of those settings.
import path from 'node:path';

import { exportWeb } from '../scripts/webExport.mjs';

export const ROOT = path.resolve(__dirname, '..');

/**
 * Exports the app into `outputDir` with `settings` (EXPO_PUBLIC_* values) over the environment's,
 * or throws with the export's output; `what` names the build in that message. Metro's cache is
 * keyed by the EXPO_PUBLIC_* values, so such a build never takes another's.
 */
export async function buildWithSettings(
  outputDir: string,
  settings: Record<string, string>,
  what: string,
): Promise<void> {
  const { status, output } = (await exportWeb({
    outputDir,
    env: { ...process.env, ...settings },
    quiet: true,
  })) as { status: number; output: string };
  if (status !== 0) throw new Error(`${what} failed:\n${output}`);
}
