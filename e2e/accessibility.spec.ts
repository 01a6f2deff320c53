import type { Page } from '@playwright/test';

import {
  SAMPLE_PAGES,
  liftIdleMenuLayer,
  seriousViolations,
  showWholePage,
  withoutYouTube,
} from './accessibility';
import { expect, pageDrawn, test, type Festival } from './fixtures';

/**
 * The sample pages go in a few shares, each visited in turn by one browser page, so that the
 * shares run side by side. The two long programmes (some 12,000 elements each) cost axe about
 * as much as this many other pages.
 */
const LONG_PAGES = new Map([
  ['/pl/2018/program-pelny', 25],
  ['/en/2018/full-programme', 25],
]);
const SHARES = 3;
/** What a page of weight 1 may take at most (load, settle, check), under a loaded machine. */
const SECONDS_PER_WEIGHT = 10;

/** The pages in `SHARES` shares of about the same weight, each in catalogue order. */
function inShares(pages: readonly string[]): { pages: string[]; weight: number }[] {
  const shares = Array.from({ length: SHARES }, () => ({ pages: [] as string[], weight: 0 }));
  const heaviestFirst = [...pages].sort(
    (a, b) => (LONG_PAGES.get(b) ?? 1) - (LONG_PAGES.get(a) ?? 1),
  );
  for (const path of heaviestFirst) {
    const lightest = shares.reduce((best, share) => (share.weight < best.weight ? share : best));
    lightest.pages.push(path);
    lightest.weight += LONG_PAGES.get(path) ?? 1;
  }
  for (const share of shares) share.pages.sort((a, b) => pages.indexOf(a) - pages.indexOf(b));
  return shares;
}

/** Opens a page from its address, as a visitor's link does, and waits for it whole. */
async function visit(page: Page, festival: Festival, path: string): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(festival.address(path));
  await pageDrawn(page);
}

/** How opaque an element is drawn: its own opacity and that of every box it sits in. */
function shownOpacity(element: Element): number {
  let opacity = 1;
  for (let at: Element | null = element; at; at = at.parentElement) {
    opacity *= Number(getComputedStyle(at).opacity);
  }
  return opacity;
}

test.describe('axe', () => {
  test.beforeEach(async ({ context }) => withoutYouTube(context));

  for (const [at, share] of inShares(SAMPLE_PAGES).entries()) {
    test(`finds no serious or critical violation on the sample pages, share ${at + 1} of ${SHARES} (${share.pages.length} pages)`, async ({
      page,
      festival,
    }) => {
      test.setTimeout(share.weight * SECONDS_PER_WEIGHT * 1000);
      const found: string[] = [];
      for (const path of share.pages) {
        await visit(page, festival, path);
        await showWholePage(page);
        await liftIdleMenuLayer(page);
        found.push(...(await seriousViolations(page)).map((problem) => `${path}  ${problem}`));
      }
      expect(found).toEqual([]);
    });
  }

  test('finds none in what opens over a page', async ({ page, context, festival }) => {
    test.setTimeout(180_000);
    for (const path of ['/pl/2018', '/pl/2018/program', '/pl/2018/strony', '/en/2018/editions']) {
      await visit(page, festival, path);
      await page.getByTestId('main-menu-trigger').click();
      await expect(page.getByTestId('main-menu-close')).toBeVisible();
      expect(await seriousViolations(page), `the main menu on ${path}`).toEqual([]);
    }

    await visit(page, festival, '/pl/2018/multimedia/dziedziniec');
    await page.getByTestId('image-thumb-1').click();
    await expect(page.getByTestId('viewer-picture-1')).toBeVisible();
    // The viewer fades in; its colours are checked once the fade has ended.
    await expect.poll(() => page.getByTestId('viewer-counter').evaluate(shownOpacity)).toBe(1);
    expect(await seriousViolations(page), 'the image viewer').toEqual([]);

    await visit(page, festival, '/en/2018/multimedia/opening-concert');
    await context.setOffline(true);
    await page.getByTestId('video-thumb-0').click();
    await expect(page.getByTestId('player-failure')).toBeVisible();
    expect(await seriousViolations(page), 'the video player in its error state').toEqual([]);
    await context.setOffline(false);

    await visit(page, festival, '/pl/2018/artysci');
    await page.getByTestId('editions-dropdown-toggle').click();
    await page.getByTestId('artists-filter-toggle').click();
    await expect(page.getByTestId('letter-filter')).toBeVisible();
    await expect(page.getByTestId('editions-dropdown-list')).toBeVisible();
    await liftIdleMenuLayer(page);
    expect(await seriousViolations(page), 'the editions list and letter filter').toEqual([]);

    await visit(page, festival, '/en/2018/programme');
    await page.getByTestId('event-14.08-0-more-button').click();
    await expect(page.getByTestId('event-14.08-0-more-text')).toBeVisible();
    await liftIdleMenuLayer(page);
    expect(await seriousViolations(page), 'an event’s further information').toEqual([]);
  });
});
