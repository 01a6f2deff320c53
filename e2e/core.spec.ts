import type { Page } from '@playwright/test';

import { expect, pageDrawn, pageRequestPart, test } from './fixtures';

const NO_INTERNET = 'You have no internet connection...';

async function pressMenuEntry(page: Page, name: string): Promise<void> {
  await page.getByTestId('main-menu-trigger').click();
  await page.getByTestId('main-menu-panel').getByText(name, { exact: true }).click();
}

test.describe('page visits', () => {
  test('draws the start page complete: header, content and footer from four requests', async ({
    page,
    festival,
  }) => {
    await festival.open();
    await expect(page.getByTestId('slider-header')).toBeVisible();
    await expect(page.getByTestId('footer')).toBeVisible();
    const asked = festival.pageRequests();
    expect(asked[0]).toContain(`${pageRequestPart('/pl/2018')}mobile=android&lang=pl`);
    expect(asked.slice(1).sort()).toEqual([
      '/index.php/main/section/pl/footers/standard',
      '/index.php/main/section/pl/headers/slider',
      '/index.php/main/section/pl/start',
    ]);
    await festival.snap('core-start-page');
  });

  test('goes to another page on a press, and walks back with the browser Back button', async ({
    page,
    festival,
  }) => {
    await festival.open();
    await pressMenuEntry(page, 'Program');
    await festival.waitForPage('/pl/2018/program');
    await expect(page.getByTestId('big-menu-header')).toBeVisible();

    await pressMenuEntry(page, 'Artyści');
    await festival.waitForPage('/pl/2018/artysci');

    await page.goBack();
    await expect.poll(() => festival.timesAsked('/pl/2018/program')).toBe(2);
    await pageDrawn(page);
    await expect(page.getByTestId('big-menu-header')).toBeVisible();

    // The app has no forward step: Forward leaves the page as it is.
    await page.goForward();
    await page.waitForTimeout(300);
    expect(festival.timesAsked('/pl/2018/artysci')).toBe(1);
    await expect(page.getByTestId('big-menu-header')).toBeVisible();

    await page.goBack();
    await expect.poll(() => festival.timesAsked('/pl/2018')).toBe(2);
    await pageDrawn(page);
    await expect(page.getByTestId('slider-header')).toBeVisible();

    // At the first page, Back leaves the app.
    await page.goBack();
    await expect(page).not.toHaveURL(festival.server.url);
  });

  test('draws the header, an empty content area and the footer for an unknown content name', async ({
    page,
    festival,
  }) => {
    await festival.openAt('/pl/2018/nieznany');
    await expect(page.getByTestId('menu-bar')).toBeVisible();
    await expect(page.getByTestId('middle-section').getByTestId('empty-view')).toBeAttached();
    await expect(page.getByTestId('footer')).toBeVisible();
    await festival.snap('core-unknown-content');
  });
});

test.describe('bad networks', () => {
  test('restores the stored page with its alert when the page cannot be fetched', async ({
    page,
    festival,
  }) => {
    await festival.open();
    festival.fail('page_builder', { kind: 'drop' });
    await page.reload();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText(NO_INTERNET);
    await expect(page.getByTestId('slider-header')).toBeAttached();
    await festival.snap('core-offline-alert');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    await expect(page.getByTestId('slider-header')).toBeVisible();
  });

  test('returns to the page the user came from when a page can be neither fetched nor restored', async ({
    page,
    festival,
  }) => {
    await festival.open();
    festival.fail(pageRequestPart('/pl/2018/program'), { kind: 'status', status: 503 });
    await pressMenuEntry(page, 'Program');
    await expect.poll(() => festival.timesAsked('/pl/2018')).toBe(2);
    await pageDrawn(page);
    await expect(page.getByTestId('slider-header')).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('offers Retry when the start page can be neither fetched nor restored', async ({
    page,
    festival,
  }) => {
    festival.fail('page_builder', { kind: 'status', status: 500 });
    await page.goto(festival.server.url);
    await expect(page.getByTestId('failure-notice')).toBeVisible();
    await festival.snap('core-retry');
    festival.heal();
    await page.getByText('Retry').click();
    await pageDrawn(page);
    await expect(page.getByTestId('slider-header')).toBeVisible();
  });

  test('offers Retry when part of a page does not arrive', async ({ page, festival }) => {
    festival.fail('section/pl/start', { kind: 'malformed' });
    await page.goto(festival.server.url);
    await expect(page.getByTestId('failure-notice')).toBeVisible();
    festival.heal();
    await page.getByText('Retry').click();
    await pageDrawn(page);
  });
});
