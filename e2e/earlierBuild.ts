// A web build with EXPO_PUBLIC_EARLIER_IOS=1, for the earlier revision's tests.
import path from 'node:path';

import { ROOT, buildWithSettings } from './settingBuild';

export const EARLIER_WEB_ROOT = path.join(ROOT, 'dist-earlier');

export async function buildEarlierWeb(): Promise<void> {
  await buildWithSettings(
    EARLIER_WEB_ROOT,
    { EXPO_PUBLIC_EARLIER_IOS: '1' },
    'The earlier web build',
  );
}
