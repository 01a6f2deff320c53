import type { Page } from '@playwright/test';
import { Base64 } from 'js-base64';

import { START_PATH } from './fixtures';

/**
 * Answers every record request of the start page, searches included, with the record of
 * another page, for as long as the test runs: a search on that page then reloads that page,
 * since the app takes it for the start page.
 */
export async function showAsStartPage(page: Page, pagePath: string): Promise<void> {
  const start = Base64.encode(START_PATH.slice(1));
  const wanted = Base64.encode(pagePath.replace(/^\//, ''));
  await page.route(
    (url) => url.pathname.endsWith(`/index.php/main/page_builder/${start}`),
    // Asked by the browser itself, as in `festival.openAt`.
    (route) => route.continue({ url: route.request().url().replace(start, wanted) }),
  );
}
