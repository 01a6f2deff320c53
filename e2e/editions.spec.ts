/*
 * Checks the pager that lists the festival's editions. Both tests move through it with swipeOn and
 * read the current page from the dot marked aria-current, counted from 0. They then press the
 * plus-more button of that edition and wait for its page.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/** Swipes the pager one page on, by a horizontal wheel turn over it. */
async function swipeOn(page: Page): Promise<void> {
  const pager = page.getByTestId('editions-pager-list');
  await pager.scrollIntoViewIfNeeded();
  const box = await pager.boundingBox();
  // The wheel turns wherever the mouse is, so the pointer has to be over the pager first. Turning
  // by the pager's own width moves one page: 390 pixels for a pager 390 wide.
  await page.mouse.move((box?.x ?? 0) + 200, (box?.y ?? 0) + 150);
  await page.mouse.wheel(box?.width ?? 390, 0);
}

test.describe('editions list', () => {
  test('swipes to the next edition and opens it from its plus-more button', async ({
    page,
    festival,
  }) => {
    await festival.openAt('/pl/2018/edycje');
    await expect(page.getByTestId('editions-heading')).toHaveText('Edycje festiwalu');
    await expect(page.getByTestId('page-dot-0')).toHaveAttribute('aria-current', 'true');

    await swipeOn(page);
    await expect(page.getByTestId('page-dot-1')).toHaveAttribute('aria-current', 'true');
    await expect(page.getByTestId('edition-more-1')).toBeInViewport();
    await festival.snap('editions-second-page');

    const before = festival.pageRequests().length;
    // The edition's text does not open it; the unchanged count after 300 ms leaves that to the
    // plus-more button.
    await page.getByTestId('edition-text-1').click();
    await page.waitForTimeout(300);
    expect(festival.pageRequests()).toHaveLength(before);

    await page.getByTestId('edition-more-1').click();
    await festival.waitForPage('/pl/2017');
  });

  test('opens an edition that names its page as a link', async ({ page, festival }) => {
    await festival.openAt('/pl/2018/archiwum');
    await expect(page.getByTestId('left-menu')).toBeAttached();
    // Two swipes lead from page 0 to page 2, whose button is pressed below.
    await swipeOn(page);
    await swipeOn(page);
    await expect(page.getByTestId('page-dot-2')).toHaveAttribute('aria-current', 'true');
    await page.getByTestId('edition-more-2').click();
    await festival.waitForPage('/pl/2015');
  });
});
