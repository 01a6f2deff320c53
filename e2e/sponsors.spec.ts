/*
 * Checks the sponsors page, whose content lies in an iframe, and the side menu beside it. The
 * colour is checked twice, as the browser computes it and as it stands in the style text.
 */
import { expect, test } from './fixtures';

test.describe('sponsors page', () => {
  test('tints the sponsor labels with the base colour and shows every logo', async ({
    page,
    festival,
  }) => {
    await festival.openAt('/pl/2018/sponsorzy');
    await expect(page.getByTestId('sponsors-title')).toHaveText('Sponsorzy');
    const frame = page.getByTestId('sponsors-html').frameLocator('iframe');
    const labels = frame.locator('.sponsor-label');
    await expect(labels).toHaveCount(6);
    // The same colour as #b5485d in the style below: b5 is 181, 48 is 72 and 5d is 93.
    expect(await labels.first().evaluate((label) => getComputedStyle(label).backgroundColor)).toBe(
      'rgb(181, 72, 93)',
    );
    // Only the first marker is replaced: the second stays a comment.
    const style = await frame.locator('style').last().textContent();
    expect(style).toContain('.sponsor-label {background-color: #b5485d}');
    expect(style).toContain('/*change*/');
    const logos = frame.locator('.sponsor img');
    // The count comes first because `every` is true for an empty list. An image's `naturalWidth`
    // stays 0 until it has loaded.
    await expect(logos).toHaveCount(6);
    await expect
      .poll(() =>
        logos.evaluateAll((images) =>
          images.every((i) => (i as HTMLImageElement).naturalWidth > 0),
        ),
      )
      .toBe(true);
    await festival.snap('sponsors');
  });

  test('leads from the side menu, and not from its label-only entry', async ({
    page,
    festival,
  }) => {
    await festival.openAt('/pl/2018/sponsorzy');
    const before = festival.pageRequests().length;
    await page.getByTestId('left-menu-entry-1').click();
    // A request that should not come cannot be waited for, so it is given a moment to appear.
    await page.waitForTimeout(300);
    expect(festival.pageRequests()).toHaveLength(before);
    await page.getByTestId('left-menu-entry-2').click();
    await festival.waitForPage('/pl/2018/dla-mediow');
  });
});
