// A web build with EXPO_PUBLIC_SPLASH=1, for the splash screen's tests.
import path from 'node:path';

import { ROOT, buildWithSettings } from './settingBuild';

export const SPLASH_WEB_ROOT = path.join(ROOT, 'dist-splash');

/**
 * Builds into a folder of `dist-splash/` named `name` and answers that folder. An export empties
 * its folder first, so two workers each build their own and never serve each other's half-built
 * one.
 */
export async function buildSplashWeb(name: string): Promise<string> {
  const outputDir = path.join(SPLASH_WEB_ROOT, name);
  await buildWithSettings(outputDir, { EXPO_PUBLIC_SPLASH: '1' }, 'The splash web build');
  return outputDir;
}
