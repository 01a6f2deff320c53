import { defineConfig } from '@playwright/test';

import { QUIET_CHROMIUM_ARGS, chromiumPath } from './scripts/chromium';

// Browser tests drive the Chromium found on PATH against the web build (dist/) served by the
// sample content server; each test starts its own server on a free port (see e2e/fixtures.ts).
export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results/e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    launchOptions: { executablePath: chromiumPath(), args: QUIET_CHROMIUM_ARGS },
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
  },
});
