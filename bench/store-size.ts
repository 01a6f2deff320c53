// Store size: shows every sample page in the web build, in Chromium, and prints what the stored
// page state of each takes in the store's IndexedDB items (characters of keys and values, the
// index item included), the largest against the store's own size limit and against the storage
// quota the browser grants the app's origin (as the browser reports it, in bytes).
//
// Usage: npx tsx bench/store-size.ts [--top 5] [--no-build]
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { chromium, type Page } from '@playwright/test';

import { STORE_SIZE_LIMITS, storeSizeLimitFor } from '../app/src/builder/limits';
import { PAGE_STATES, entrySizes, pageStateId, storageQuota } from '../e2e/storeEntries';
import { QUIET_CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium';
import { loadCatalogue } from '../server/src/content';
import { startServer } from '../server/src/server';

const ROOT = path.resolve(__dirname, '..');
const WEB_ROOT = path.join(ROOT, 'dist');
const DRAWN_TIMEOUT_MS = 30_000;

const { values } = parseArgs({
  options: {
    top: { type: 'string', default: '5' },
    'no-build': { type: 'boolean', default: false },
  },
});

/** The page drawn complete: the layout, with no spinner and nothing of it missing. */
async function drawnComplete(page: Page): Promise<void> {
  await page.getByTestId('main-menu').waitFor({ state: 'attached', timeout: DRAWN_TIMEOUT_MS });
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="page-spinner"], [data-testid^="section-"]'),
    undefined,
    { timeout: DRAWN_TIMEOUT_MS },
  );
}

/** The characters the page's stored state takes, once the store has saved it. */
async function storedSize(page: Page, id: string): Promise<number | null> {
  const deadline = Date.now() + DRAWN_TIMEOUT_MS;
  while (Date.now() < deadline) {
    const size = (await entrySizes(page, PAGE_STATES)).get(id);
    if (size !== undefined) return size;
    await page.waitForTimeout(50);
  }
  return null;
}

const count = (n: number) => n.toLocaleString('en-GB');
const share = (part: number, whole: number) => `${((100 * part) / whole).toFixed(1)} %`;

async function main(): Promise<void> {
  if (!values['no-build']) {
    const build = spawnSync('node', ['scripts/build-web.mjs'], { cwd: ROOT, stdio: 'inherit' });
    if (build.status !== 0) process.exit(build.status ?? 1);
  }
  const server = await startServer({ port: 0, webRoot: WEB_ROOT });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: QUIET_CHROMIUM_ARGS,
  });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(server.url);
    await drawnComplete(page);
    const quota = await storageQuota(page);

    const sizes: { path: string; size: number }[] = [];
    const unstored: string[] = [];
    for (const pagePath of loadCatalogue().pages.keys()) {
      await page.goto(new URL(pagePath, server.url).href);
      await drawnComplete(page);
      // The request language stays Polish on English pages too: it is part of every id.
      const size = await storedSize(page, pageStateId(pagePath));
      if (size === null) unstored.push(pagePath);
      else sizes.push({ path: pagePath, size });
    }
    sizes.sort((a, b) => b.size - a.size);
    const [largest] = sizes;
    const limit = storeSizeLimitFor(true);
    console.log(
      `\nStored page states of ${sizes.length} sample pages (characters of keys and values in IndexedDB, the index item included)`,
    );
    for (const { path: at, size } of sizes.slice(0, Number(values.top)))
      console.log(`  ${count(size).padStart(9)}  ${at}`);
    console.log(`  median ${count(sizes[Math.floor(sizes.length / 2)].size)}`);
    if (unstored.length) console.log(`Not found in the storage: ${unstored.join(', ')}`);
    console.log(
      `Storage quota of the app's origin in this Chromium: ${count(quota)} bytes (as the browser reports it)`,
    );
    console.log(
      `Largest page state: ${largest.path}, ${count(largest.size)} characters = ${share(largest.size, quota)} of the quota; ` +
        `${share(largest.size, limit)} of the store's size limit of ${count(limit)} characters` +
        `${limit === STORE_SIZE_LIMITS.web ? ' (the default)' : ''}, itself ${share(limit, quota)} of the quota`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
