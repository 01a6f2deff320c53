/*
 * Drives pages made of composite view types through Playwright: a test opens one page of the
 * festival fixture, presses or types on it, then looks at which page requests were made. A press
 * that leads on is proved by waitForPage with the target path, and a press that must do nothing by
 * an unchanged request count. The search test differs in its entry: it makes its page the start
 * page first, then opens the app without a path.
 */
import { expect, test } from './fixtures';
import { showAsStartPage } from './startPage';

test.describe('composite view types', () => {
  test('view type 19: a press anywhere on an item opens its page', async ({ page, festival }) => {
    await festival.openAt('/pl/2018/edukacja');
    await expect(page.getByTestId('view-type-19')).toBeVisible();
    await festival.snap('view-type-19');
    // On the text, not the picture: the text lets the press through to the item. The frames
    // take their heights as they load, so wait for the page to stop moving first.
    const text = page.getByTestId('view-type-19-text-1');
    await expect(text.frameLocator('iframe').getByText('Klawesyn z bliska')).toBeVisible();
    let last = '';
    await expect
      .poll(async () => {
        // Two polls in a row must measure the same box. If the height grows from 80 to 240 between
        // them, this poll gives false and keeps the new box for the next comparison.
        const box = JSON.stringify(await text.boundingBox());
        const settled = box === last;
        last = box;
        return settled;
      })
      .toBe(true);
    await text.scrollIntoViewIfNeeded();
    const box = await text.boundingBox();
    // page.mouse takes viewport coordinates and does not scroll by itself, so the box is measured
    // again after the scroll. A box at x 20, y 300 with height 100 is pressed at (80, 350).
    await page.mouse.click((box?.x ?? 0) + 60, (box?.y ?? 0) + (box?.height ?? 0) / 2);
    await festival.waitForPage('/pl/2018/artysta/hanna-jaworek-lis');
  });

  test('view type 18: items do not respond, the right menu folds out', async ({
    page,
    festival,
  }) => {
    await festival.openAt('/pl/2018/miejsca');
    // A request that must not come cannot be waited for, so the count is taken before the press
    // and compared 300 ms after it.
    const before = festival.pageRequests().length;
    await page.getByTestId('view-type-18-picture-0').click();
    await page.waitForTimeout(300);
    expect(festival.pageRequests()).toHaveLength(before);
    await page.getByTestId('right-menu-v2-head').click();
    await page.getByTestId('right-menu-v2-entry-1').click();
    await festival.waitForPage('/pl/2018/program');
  });

  test('view type 14: title, calendar button, items; the plus-more button opens one', async ({
    page,
    festival,
  }) => {
    await festival.openAt('/pl/2018/wydarzenia-towarzyszace');
    await expect(page.getByTestId('calendar-button')).toBeVisible();
    // Checked after the calendar button shows, so the missing search bar is not just a page still
    // undrawn.
    await expect(page.getByTestId('search-bar')).toHaveCount(0);
    await page.getByTestId('view-type-14-more-1').click();
    await festival.waitForPage('/pl/2018/multimedia/proby');
  });

  test('view type 13: the search field searches the page', async ({ page, festival }) => {
    await showAsStartPage(page, '/pl/2018/bilety');
    await festival.open();
    await expect(page.getByTestId('composite-picture')).toBeVisible();
    await expect(page.getByTestId('composite-items')).toHaveCount(0);
    await page.getByTestId('search-input').fill('karnet');
    await page.getByTestId('search-input').press('Enter');
    await expect(page.getByTestId('search-input')).toHaveValue('karnet');
    await expect(page.getByTestId('composite-content-title')).toBeVisible();
    expect(festival.pageRequests().some((url) => url.includes('section/pl/tickets?search='))).toBe(
      true,
    );
  });

  test('view type 16: the right menu opens a page', async ({ page, festival }) => {
    await festival.openAt('/en/2018/press');
    await page.getByTestId('right-menu-v2-head').click();
    await page.getByTestId('right-menu-v2-entry-1').click();
    await festival.waitForPage('/en/2018/tickets');
  });
});
