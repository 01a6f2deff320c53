// The app through a real caching proxy: nginx with the deploy configuration on loopback, in front
// of the sample server, serving the web build itself.
import path from 'node:path';

import { test as base, type Page } from '@playwright/test';

import { startServer, type SampleServer } from '../server/src/server';
import { startNginx, type RunningNginx } from '../scripts/nginx';
import { expect, pageDrawn, pageRequestPart, START_PATH } from './fixtures';

const WEB_ROOT = path.resolve(__dirname, '..', 'dist');
/** Short, so the test can outlive it; the browser and nginx may each use a copy as long again. */
const LIFETIME_S = 1;
/** Past the lifetime and its stale-while-revalidate allowance: every cache must ask again. */
const PAST_BOTH_MS = 2 * LIFETIME_S * 1000 + 700;
const START_RECORD = `${pageRequestPart(START_PATH)}mobile=android&lang=pl`;

interface Peak {
  origin: SampleServer;
  proxy: RunningNginx;
  /** The content requests that reached the sample server, with their statuses. */
  originContent(): { url: string; status: number }[];
  /** nginx's access log lines for the start page's record. */
  proxiedRecord(): string[];
}

const test = base.extend<{ peak: Peak; lifetime: number }>({
  lifetime: [LIFETIME_S, { option: true }],
  peak: async ({ lifetime }, use) => {
    const origin = await startServer({ port: 0, webRoot: WEB_ROOT, maxAgeSeconds: lifetime });
    const proxy = await startNginx({ originPort: origin.port, webRoot: WEB_ROOT });
    await use({
      origin,
      proxy,
      originContent: () =>
        origin
          .requests()
          .filter((r) => r.url.startsWith('/index.php/'))
          .map(({ url, status }) => ({ url, status })),
      proxiedRecord: () => proxy.accessLog().filter((line) => line.includes(START_RECORD)),
    });
    await proxy.stop();
    await origin.close();
  },
});

async function openStart(page: Page, peak: Peak): Promise<void> {
  await page.goto(peak.proxy.url);
  await pageDrawn(page);
  await expect(page.getByTestId('slider-header')).toBeVisible();
}

test.describe('behind nginx', () => {
  test.use({ lifetime: 60 });

  test('many browsers open the start page; the content server is asked once per address', async ({
    browser,
    page,
    peak,
  }) => {
    await openStart(page, peak);
    const others = await Promise.all([1, 2, 3].map(() => browser.newContext()));
    for (const context of others) {
      const other = await context.newPage();
      const record = other.waitForResponse((r) => r.url().includes(START_RECORD));
      await openStart(other, peak);
      const answer = await record;
      expect(answer.headers()['x-cache-status']).toBe('HIT');
      expect(answer.headers()['cache-control']).toBe(
        'public, max-age=60, stale-while-revalidate=60',
      );
      expect(answer.headers().etag).toMatch(/^(W\/)?"[\w-]+"$/);
    }
    // The pages fetched ahead pass nginx too: each address, whoever asked, reached it once.
    const asked = peak.originContent();
    const addresses = asked.map((r) => r.url);
    expect(new Set(addresses).size).toBe(addresses.length);
    expect(addresses).toEqual(
      expect.arrayContaining([
        `/${START_RECORD}`,
        '/index.php/main/section/pl/footers/standard',
        '/index.php/main/section/pl/headers/slider',
        '/index.php/main/section/pl/start',
      ]),
    );
    expect(asked.every((r) => r.status === 200)).toBe(true);
    expect(peak.proxiedRecord().map((line) => /cache=(\w+)/.exec(line)?.[1])).toEqual([
      'MISS',
      'HIT',
      'HIT',
      'HIT',
    ]);
    await Promise.all(others.map((context) => context.close()));
  });
});

test.describe('behind nginx, past the lifetime', () => {
  test('the browser and nginx ask again with the ETag: 304s, and the page is drawn fresh, without the offline alert', async ({
    page,
    peak,
  }) => {
    await openStart(page, peak);
    await page.waitForTimeout(PAST_BOTH_MS);
    peak.origin.clearRequests();
    await page.reload();
    await pageDrawn(page);
    await expect(page.getByTestId('slider-header')).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // The browser named its copy, nginx answered 304, having asked the content server the same.
    await expect.poll(() => peak.proxiedRecord().length).toBe(2);
    const again = peak.proxiedRecord()[1];
    expect(again).toMatch(/inm="(W\/)?\\x22[\w-]+\\x22"/);
    expect(again).toContain('" 304 0 ');
    expect(peak.originContent()).toContainEqual({ url: `/${START_RECORD}`, status: 304 });
    await expect(page.getByTestId('slider-header')).toBeVisible();
  });

  test('with the content server down, nginx answers from what it holds', async ({ page, peak }) => {
    await openStart(page, peak);
    await page.waitForTimeout(PAST_BOTH_MS);
    await peak.origin.close();
    await page.reload();
    await pageDrawn(page);
    await expect(page.getByTestId('footer')).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(peak.proxiedRecord().at(-1)).toContain('cache=STALE');
  });
});
