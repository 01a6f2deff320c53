// The start page's first frame draws only the news cards its screen shows, and the cards below
// come in the steps right after it: the frame must still show everything the window holds,
// and every card must be there for a reader who scrolls or tabs down.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/** The sample start page's news cards in its three sections. */
const SECTION_CARDS = [3, 7, 4];
const CARDS = 14;
const LAST_CARD = 'news-card-2-3';

interface FirstFrame {
  cards: number;
  /** The bottom of the lowest card drawn, and the window's height. */
  lowest: number;
  height: number;
}

/** Notes, in the animation callback of the frame that first shows the complete page, its cards. */
async function watchFirstFrame(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const cards = () =>
      Array.from(document.querySelectorAll('[data-testid^="news-card-"]')).filter((node) =>
        /^news-card-\d+-\d+$/.test(node.getAttribute('data-testid') ?? ''),
      );
    const complete = () =>
      document.querySelector('[data-testid="news-list"]') &&
      !document.querySelector(
        '[data-testid^="section-loading-"], [data-testid="view-loading"], [data-testid="page-spinner"]',
      );
    const watch = new MutationObserver(() => {
      if (!complete()) return;
      watch.disconnect();
      requestAnimationFrame(() => {
        const drawn = cards();
        const lowest = Math.max(...drawn.map((node) => node.getBoundingClientRect().bottom));
        (window as unknown as { firstFrame: FirstFrame }).firstFrame = {
          cards: drawn.length,
          lowest,
          height: window.innerHeight,
        };
      });
    });
    watch.observe(document, { childList: true, subtree: true });
  });
}

const firstFrame = (page: Page) =>
  page.evaluate(() => (window as unknown as { firstFrame?: FirstFrame }).firstFrame ?? null);

test.describe("the start page's first frame", () => {
  for (const [name, viewport, part] of [
    ['a phone', { width: 390, height: 844 }, true],
    ['a tall window', { width: 900, height: 2400 }, false],
  ] as const) {
    test(`on ${name}, shows every card its screen holds; the rest come right after`, async ({
      page,
      festival,
    }) => {
      await page.setViewportSize(viewport);
      await watchFirstFrame(page);
      await festival.open();
      await expect.poll(() => firstFrame(page)).not.toBeNull();
      const frame = (await firstFrame(page))!;
      // The window is full of cards, or every card is there.
      if (frame.cards < CARDS) expect(frame.lowest).toBeGreaterThanOrEqual(frame.height);
      expect(frame.cards < CARDS).toBe(part);
      await expect(page.getByTestId(LAST_CARD)).toBeAttached();
      await expect(page.locator('[data-testid^="news-header-"]')).toHaveCount(3);
      await festival.snap(`start-frame-${name.replace(/ /g, '-')}`);
    });
  }

  test('a keyboard user reaches every card, the last one below the first screen too', async ({
    page,
    festival,
  }) => {
    await festival.open();
    const focused = () =>
      page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');
    const seen: string[] = [];
    for (let at = 0; at < 80 && !seen.includes(LAST_CARD); at += 1) {
      await page.keyboard.press('Tab');
      seen.push(await focused());
    }
    expect(seen).toContain(LAST_CARD);
    // Every card on the way, in order.
    const cards = seen.filter((id) => /^news-card-\d+-\d+$/.test(id));
    const inOrder = SECTION_CARDS.flatMap((count, at) =>
      Array.from({ length: count }, (_, index) => `news-card-${at}-${index}`),
    );
    expect(cards).toEqual(inOrder);
    await expect(page.getByTestId(LAST_CARD)).toBeInViewport();
  });
});
