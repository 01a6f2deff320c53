import { expect, test } from './fixtures';

// A trace would snapshot the page's thousands of elements at every step.
test.use({ trace: 'off' });
const DRAWN_WITHIN_MS = 30_000;

test.describe('large programme', () => {
  test('draws all 300 events, the first ones with the page', async ({ page, festival }) => {
    test.setTimeout(2 * DRAWN_WITHIN_MS);
    await festival.openAt('/pl/2018/program');
    await page.getByText('Cały program', { exact: true }).click();
    await festival.waitForPage('/pl/2018/program-pelny');
    await expect(page.getByTestId('event-11.08-0')).toBeVisible();
    // The events drawn with the page are laid out with it; the browser skips later ones while
    // they are off the screen.
    const skipped = (testID: string) =>
      page.getByTestId(testID).evaluate((block) => getComputedStyle(block).contentVisibility);
    expect(await skipped('event-11.08-0')).toBe('visible');
    expect(await skipped('event-11.08-5')).toBe('visible');
    expect(await skipped('event-11.08-6')).toBe('auto');
    // The rest come in steps after the page; a loaded machine (pages fetched ahead meanwhile
    // too) may take a while over them.
    await expect(page.getByTestId('programme-drawn')).toBeAttached({ timeout: DRAWN_WITHIN_MS });
    await expect(page.getByTestId('programme-day-heading')).toHaveCount(10);
    await expect(page.locator('[data-testid$="-time"]')).toHaveCount(300);
    // The last event, far below the first screen, is drawn whole when it is reached.
    const last = page.getByTestId('event-20.08-29');
    await last.scrollIntoViewIfNeeded();
    await expect(last.getByText('PROGRAM', { exact: true })).toBeVisible();
    await festival.snap('programme-large-last-event');

    await page.getByTestId('page').evaluate((scroller) => scroller.scrollTo(0, 0));
    await page.getByTestId('programme-calendar.day_2018-08-13').click();
    await expect(page.getByTestId('programme-day-heading')).toHaveText(['13.08']);
    await expect(page.locator('[data-testid$="-time"]')).toHaveCount(30);
  });
});
