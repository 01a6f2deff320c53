/*
 * Drives the template page in a browser, once in Polish for what is drawn and once in English for
 * what its buttons do. Both tests look for texts inside the native element, while the second also
 * counts the requests the festival server received.
 */
import { expect, test } from './fixtures';

test.describe('the HTML template page', () => {
  test('shows its texts and pictures and leaves out what it does not build', async ({
    page,
    festival,
  }) => {
    await festival.openAt('/pl/2018/szablon');
    const template = page.getByTestId('native-element');
    await expect(template.getByText('Szablon natywny', { exact: true })).toBeVisible();
    await expect(template.getByText('Poziom 7 (a)')).toBeVisible();
    await expect(template.getByText('Poziom 7 (b)')).toBeVisible();
    await expect(template.getByText('Span → div')).toBeVisible();
    const pictures = template.getByTestId('template-image');
    await expect(pictures).toHaveCount(2);
    await expect(pictures.first().locator('img')).toHaveAttribute('src', /hall\.jpg$/);
    // Absence holds on a blank page too, so these checks mean something only after the visible
    // texts above have appeared.
    for (const hidden of [/poza elementami/, /Poziom 8/, /wielkimi literami/, /nieznany element/]) {
      await expect(template.getByText(hidden)).toHaveCount(0);
    }
    await festival.snap('template-page');
  });

  test('goes to the page its button names, and a button without a target stays put', async ({
    page,
    festival,
  }) => {
    await festival.openAt('/en/2018/template');
    const template = page.getByTestId('native-element');
    await template.getByText('A button without a target').click();
    // A request that must not come cannot be awaited, so a wrong one gets 300 ms to show up; the
    // single one counted is the opening load.
    await page.waitForTimeout(300);
    expect(festival.pageRequests().filter((url) => url.includes('page_builder'))).toHaveLength(1);
    await template.getByText('Go to the programme').click();
    await festival.waitForPage('/en/2018/programme');
    await expect(page.getByTestId('big-menu-header')).toBeVisible();
    expect(festival.timesAsked('/en/2018/programme')).toBe(1);
  });
});
