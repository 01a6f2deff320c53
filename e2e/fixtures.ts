import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { test as base, expect, type Page } from '@playwright/test';
import { Base64 } from 'js-base64';

import {
  startServer,
  type FailureMode,
  type RequestLogEntry,
  type SampleServer,
} from '../server/src/server';

export { expect };

const WEB_ROOT = path.resolve(__dirname, '..', 'dist');
export const START_PATH = '/pl/2018';
export const SCREENSHOT_DIR = path.resolve(__dirname, '..', 'test-results', 'screenshots');

/** The page-builder request for a path, as the app sends it from the web build. */
export function pageRequestPart(pagePath: string): string {
  return `index.php/main/page_builder/${Base64.encode(pagePath.replace(/^\//, ''))}?`;
}

export interface Festival {
  server: SampleServer;
  /** The full web address of a page path (with its query) on this server. */
  address(pathAndQuery: string): string;
  /** Whether a URL is an address on this server, so in the app. */
  isOnSite(url: URL): boolean;
  /** Opens the app at the start page and waits for it to be drawn complete. */
  open(): Promise<void>;
  /**
   * Opens the app showing another sample page first: the start page's first record request is
   * answered with that page's record, so no menu has to lead there. Later visits of the start
   * page are the start page again.
   */
  openAt(pagePath: string): Promise<void>;
  /** Waits until the page for `pagePath` has been asked for and drawn complete. */
  waitForPage(pagePath: string): Promise<void>;
  /**
   * The app's requests to the content server, page records and sections, for the pages the user
   * asks for: those it makes ahead of a press (`Purpose: prefetch`) are left out.
   */
  pageRequests(): string[];
  /** The page records and sections the app has fetched ahead of a press. */
  prefetchRequests(): string[];
  /** Every request to the server but those the app made ahead of a press (`Purpose: prefetch`). */
  ownRequests(): RequestLogEntry[];
  /** How many times the page record for `pagePath` has been asked for. */
  timesAsked(pagePath: string): number;
  fail(match: string | RegExp, mode: FailureMode): void;
  heal(): void;
  /** Stops the server: the app's requests meet a closed port. */
  stop(): Promise<void>;
  /**
   * Starts it again at the same address (the app's stored pages belong to that origin), with a
   * fresh request log and no failures.
   */
  restart(): Promise<void>;
  snap(name: string): Promise<string>;
}

/** Opens the header's main menu and presses the entry of that name. */
export async function pressMenuEntry(page: Page, name: string): Promise<void> {
  await page.getByTestId('main-menu-trigger').click();
  await page.getByTestId('main-menu-panel').getByText(name, { exact: true }).click();
}

export async function pageDrawn(page: Page): Promise<void> {
  await expect(page.getByTestId('main-menu')).toBeAttached();
  await expect(page.getByTestId('page-spinner')).toHaveCount(0);
  // No part still on its way: a section payload or the code of a view loaded when needed.
  await expect(page.locator('[data-testid^="section-loading-"]')).toHaveCount(0);
}

const CONTENT_PART = 'index.php/main/';

/**
 * Has every request made ahead of a press fail in this page, so that prefetch stores nothing
 * (it rests after a failure until the next press, whose first request fails again): for the
 * tests that count or evict the stored pages.
 */
export async function refusePrefetch(page: Page): Promise<void> {
  await page.route(`**/${CONTENT_PART}**`, (route) =>
    route.request().headers().purpose === 'prefetch' ? route.abort() : route.fallback(),
  );
}

const isPrefetch = (request: RequestLogEntry) => request.purpose === 'prefetch';

function contentRequests(server: SampleServer, prefetch: boolean): string[] {
  return server
    .requests()
    .filter((r) => r.url.includes(CONTENT_PART) && isPrefetch(r) === prefetch)
    .map((r) => r.url);
}

export const test = base.extend<{ festival: Festival; webRoot: string }>({
  /** The web build the server hands out; a spec may use another build of the app. */
  webRoot: [WEB_ROOT, { option: true }],
  festival: async ({ page, webRoot }, use) => {
    let server = await startServer({ port: 0, webRoot });
    let running = true;
    const festival: Festival = {
      get server() {
        return server;
      },
      address: (pathAndQuery) => new URL(pathAndQuery, server.url).href,
      isOnSite: (url) => url.origin === new URL(server.url).origin,
      async open() {
        await page.goto(server.url);
        await pageDrawn(page);
      },
      async openAt(pagePath) {
        const start = Base64.encode(START_PATH.slice(1));
        const wanted = Base64.encode(pagePath.replace(/^\//, ''));
        if (wanted === start) return festival.open();
        const isStartPage = (url: URL) =>
          url.pathname.endsWith(`/index.php/main/page_builder/${start}`);
        // The browser itself asks for the other record: a fetch from here would go through the
        // test runner's pool of kept-alive connections, which may hand it one the server is just
        // closing (ECONNRESET).
        await page.route(isStartPage, (route) =>
          route.continue({ url: route.request().url().replace(start, wanted) }),
        );
        await festival.open();
        await page.unroute(isStartPage);
      },
      async waitForPage(pagePath) {
        const part = pageRequestPart(pagePath);
        await expect
          .poll(() => festival.pageRequests().some((url) => url.includes(part)))
          .toBe(true);
        await pageDrawn(page);
      },
      pageRequests: () => contentRequests(server, false),
      prefetchRequests: () => contentRequests(server, true),
      ownRequests: () => server.requests().filter((r) => !isPrefetch(r)),
      timesAsked: (pagePath) =>
        festival.pageRequests().filter((url) => url.includes(pageRequestPart(pagePath))).length,
      fail: (match, mode) => server.setFailure(match, mode),
      heal: () => server.clearFailures(),
      async stop() {
        if (!running) return;
        running = false;
        await server.close();
      },
      async restart() {
        await festival.stop();
        server = await startServer({ port: server.port, webRoot });
        running = true;
      },
      async snap(name) {
        mkdirSync(SCREENSHOT_DIR, { recursive: true });
        const file = path.join(SCREENSHOT_DIR, `${name}.png`);
        await page.screenshot({ path: file, fullPage: true });
        return file;
      },
    };
    await use(festival);
    await festival.stop();
  },
});
