// A web build with EXPO_PUBLIC_PREFETCH=0, for the tests of the app that fetches nothing ahead.
import path from 'node:path';

import { ROOT, buildWithSettings } from './settingBuild';

export const NO_PREFETCH_WEB_ROOT = path.join(ROOT, 'dist-no-prefetch');

export async function buildNoPrefetchWeb(): Promise<void> {
  await buildWithSettings(
    NO_PREFETCH_WEB_ROOT,
    { EXPO_PUBLIC_PREFETCH: '0' },
    'The web build without prefetch',
  );
}
