/*
 * Checks when the browser asks for the script chunk with the content views, what the page shows
 * while that chunk cannot be had, and how the scripts are served. The chunk is recognised by its
 * address, either in a route that aborts it or in listeners that note its requests. As the app
 * fetches it unasked once the start page is drawn, routes and listeners must be set before the
 * first opening. The order or number of the noted entries is then the result.
 */
import type { Request } from '@playwright/test';

import { expect, pageDrawn, pressMenuEntry, test } from './fixtures';

/** The chunk of the web build that holds most content views. */
const VIEWS_CHUNK = /\/_expo\/static\/js\/web\/contentViews-[0-9a-f]+\.js$/;
/** Long enough that the view's chunk, asked for beside the sections, is seen before they land. */
const SLOW_CONTENT_MS = 600;

function isViewsChunk(request: Request): boolean {
  // The pattern ends in `$` and is tested on the path alone, so a query string after the file name
  // does not hide a chunk.
  return VIEWS_CHUNK.test(new URL(request.url()).pathname);
}

test.describe('views loaded when a page needs them', () => {
  test("a view whose code cannot be loaded gives the section's notice; Retry draws the view", async ({
    page,
    festival,
  }) => {
    // Offline for the views' code only: the start page comes with the app's start.
    await page.route(VIEWS_CHUNK, (route) => route.abort('internetdisconnected'));
    await festival.open();
    // The news list has to appear although the chunk is refused, so it must not move into that
    // chunk.
    await expect(page.getByTestId('news-list')).toBeVisible();

    await pressMenuEntry(page, 'Artyści');
    const notice = page.getByTestId('section-failed-middle');
    await expect(notice).toBeVisible();
    await expect(notice).toContainText('Ta część strony się nie wczytała.');
    // Not a blank page: the header and the footer that arrived are drawn around the notice.
    await expect(page.getByTestId('slider-header')).toBeVisible();
    await expect(page.getByTestId('footer')).toBeVisible();
    await festival.snap('lazy-view-failed');

    // Has to come before Retry, or the new request would be aborted like the first.
    await page.unroute(VIEWS_CHUNK);
    await notice.getByTestId('retry').click();
    await expect(page.getByTestId('artists')).toBeVisible();
    await expect(notice).toHaveCount(0);
    await pageDrawn(page);
  });

  test("asks for a view's code as soon as the page record names it, beside the sections", async ({
    page,
    festival,
  }) => {
    festival.server.setDelay(SLOW_CONTENT_MS);
    // Both listeners write to this one array, so the order of its entries is the order of the
    // events.
    const seen: string[] = [];
    page.on('request', (request) => {
      if (isViewsChunk(request)) seen.push('chunk asked');
    });
    // The chunk is noted when it is asked for, a section when its answer is complete. If the app
    // waited for the sections before asking for the view's code, 'section answered' would come
    // first.
    page.on('requestfinished', (request) => {
      if (request.url().includes('/index.php/main/section/')) seen.push('section answered');
    });
    await festival.openAt('/pl/2018/artysci');
    await expect(page.getByTestId('artists')).toBeVisible();
    expect(seen[0]).toBe('chunk asked');
    expect(seen.filter((s) => s === 'chunk asked')).toHaveLength(1);
  });

  test("fetches the views' code once the start page is drawn, so a press waits for no more", async ({
    page,
    festival,
  }) => {
    const chunks: string[] = [];
    page.on('requestfinished', (request) => {
      if (isViewsChunk(request)) chunks.push(request.url());
    });
    await festival.open();
    // No menu entry has been pressed yet: the chunk comes by itself.
    await expect.poll(() => chunks.length).toBe(1);

    await pressMenuEntry(page, 'Artyści');
    await festival.waitForPage('/pl/2018/artysci');
    await expect(page.getByTestId('artists')).toBeVisible();
    // Still one after the artists page is drawn, so the press caused no second fetch.
    expect(chunks).toHaveLength(1);
  });

  test("asks for the views' code only after the start page's first complete frame", async ({
    page,
    festival,
  }) => {
    // Marks the animation callback of the frame that draws the complete start page.
    await page.addInitScript(`(() => {
      new MutationObserver((_, watch) => {
        const layout = document.querySelector('[data-testid="main-menu"]');
        const waiting = document.querySelector(
          '[data-testid^="section-loading-"], [data-testid="view-loading"], [data-testid="page-spinner"]',
        );
        if (!layout || waiting) return;
        watch.disconnect();
        requestAnimationFrame(() => performance.mark('start-page-frame'));
      }).observe(document, { childList: true, subtree: true });
    })();`);
    // An init script runs before the page's own scripts on the next navigation, so it must be
    // registered before this call.
    await festival.open();
    await expect(page.getByTestId('news-list')).toBeVisible();
    const times = () =>
      page.evaluate(() => ({
        frame: performance.getEntriesByName('start-page-frame')[0]?.startTime ?? null,
        chunks: performance
          .getEntriesByType('resource')
          .filter((entry) => /\/contentViews-[0-9a-f]+\.js$/.test(entry.name))
          .map((entry) => entry.startTime),
      }));
    // A resource is listed once its load has ended, so this waits for the entry and then reads
    // both times together.
    await expect.poll(async () => (await times()).chunks.length).toBe(1);
    const { frame, chunks } = await times();
    expect(frame).not.toBeNull();
    // Both are milliseconds from the start of the same document, so they compare directly: a frame
    // at 400 and a chunk at 450 would pass.
    expect(chunks[0]).toBeGreaterThan(frame!);
  });

  test('the app comes compressed: scripts kept for a year, the page asked for each time', async ({
    page,
    festival,
  }) => {
    const html = await page.goto(festival.server.url);
    expect(html?.headers()['cache-control']).toBe('no-cache');
    expect(html?.headers()['content-encoding']).toBe('br');
    // index.html's own script puts the app's script elements in once the early sections are
    // out: wait for them rather than read the document as it was parsed.
    await page.waitForFunction(() => document.querySelectorAll('script[src]').length > 0);
    const scripts = await page.evaluate(() =>
      Array.from(document.querySelectorAll('script[src]'), (s) => (s as HTMLScriptElement).src),
    );
    // With an empty list the loop below would check nothing and still pass.
    expect(scripts.length).toBeGreaterThan(0);
    for (const script of scripts) {
      // Sent by Playwright's own request client, so the headers come from the server and not from
      // the browser's cache.
      const response = await page.request.get(script, { headers: { 'Accept-Encoding': 'br' } });
      expect(response.headers()['content-encoding']).toBe('br');
      // 31,536,000 seconds are 365 days of 86,400. The page that names the scripts is 'no-cache',
      // so it is checked with the server before reuse and can point to new ones.
      expect(response.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
    }
    await pageDrawn(page);
  });
});
