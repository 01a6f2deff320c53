/*
 * Tests an artist's page, above all its description, which is HTML drawn inside an iframe.
 * `openArtist` brings up the page and `description` reaches into the frame, where the tests look
 * at the font, the height and what the links do. The link tests note the number of page requests
 * before the click and compare it afterwards, so the app loading another page would show.
 * Listeners and routes are set up before the click whose effect they catch.
 */
import type { BrowserContext, FrameLocator, Page } from '@playwright/test';

import { expect, test, type Festival } from './fixtures';

const OUTSIDE_PAGE = '<html><body>outside</body></html>';

/** Opens the app showing a sample artist page first. */
async function openArtist(page: Page, festival: Festival, artist: string): Promise<void> {
  await festival.openAt(`/pl/2018/artysta/${artist}`);
  await expect(page.getByTestId('artist-name')).toBeVisible();
}

function description(page: Page): FrameLocator {
  return page.getByTestId('artist-description').frameLocator('iframe');
}

/** No internet here: outside addresses get a small page of their own. */
async function serveOutsidePages(context: BrowserContext): Promise<void> {
  // Set on the context, not on the page, so that it also holds for the new tab a link opens. Both
  // schemes are matched because the sample links use both.
  await context.route(/^https?:\/\/example\.org\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: OUTSIDE_PAGE }),
  );
}

test.describe('artist page', () => {
  test('draws the description in the app font, as tall as its content', async ({
    page,
    festival,
  }) => {
    await openArtist(page, festival, 'hanna-jaworek-lis');
    const frame = description(page);
    const paragraph = frame.locator('p').first();
    await expect(paragraph).toContainText('Hanna Jaworek-Lis');
    expect(await paragraph.evaluate((p) => getComputedStyle(p).fontFamily)).toBe(
      '"Century Gothic"',
    );
    const frameFonts = await paragraph.evaluate(async () => {
      // The frame is a document with its own set of fonts, apart from the app's. Without waiting
      // for `ready`, a face could still be loading when the list is read.
      await document.fonts.ready;
      const loaded: string[] = [];
      document.fonts.forEach((face) => {
        if (face.status === 'loaded') loaded.push(face.family);
      });
      return loaded;
    });
    expect(frameFonts).toContain('Century Gothic');

    // The app's own texts use the same font, under the phones' family name.
    const name = page.getByTestId('artist-name');
    expect(await name.evaluate((n) => getComputedStyle(n).fontFamily)).toBe('gothic');
    await expect
      .poll(() =>
        page.evaluate(() => {
          let loaded = false;
          document.fonts.forEach((face) => {
            if (face.family === 'gothic' && face.status === 'loaded') loaded = true;
          });
          return loaded;
        }),
      )
      .toBe(true);

    // Heights can be fractions, so the content is rounded up: 1200.3 counts as 1201, and the frame
    // may then be 1201 to 1205 pixels tall.
    const contentHeight = await frame
      .locator('html')
      .evaluate((html) => Math.ceil(html.getBoundingClientRect().height));
    // A function, so that each poll measures the frame anew while its height may still change.
    const frameBox = () => page.locator('[data-testid="artist-description"] iframe').boundingBox();
    await expect.poll(async () => (await frameBox())?.height).toBeGreaterThanOrEqual(contentHeight);
    const box = await frameBox();
    expect(box?.height).toBeLessThanOrEqual(contentHeight + 4);
    // The long description runs on below the first screen: the page scrolls, the frame does not.
    expect((box?.y ?? 0) + (box?.height ?? 0)).toBeGreaterThan(page.viewportSize()?.height ?? 0);
    await festival.snap('artist-page-long-description');
  });

  for (const [label, address] of [
    ['stronie artystki', 'https://example.org/adela-brzask'],
    ['example.org/wywiady', 'http://example.org/wywiady/brzask'],
  ]) {
    test(`opens ${address} in a new tab and keeps the app's page`, async ({
      page,
      context,
      festival,
    }) => {
      await serveOutsidePages(context);
      await openArtist(page, festival, 'adela-brzask');
      const before = festival.pageRequests().length;
      const appAddress = page.url();

      // The wait for the tab starts before the click; the other way round, the event could pass
      // before anyone listens.
      const [tab] = await Promise.all([
        context.waitForEvent('page'),
        description(page).getByText(label).click(),
      ]);
      await tab.waitForLoadState();
      expect(tab.url()).toBe(address);
      await expect(tab.locator('body')).toHaveText('outside');

      expect(page.url()).toBe(appAddress);
      await expect(page.getByTestId('artist-name')).toHaveText('Adela Brzask');
      await expect(description(page).getByText(label)).toBeVisible();
      expect(festival.pageRequests()).toHaveLength(before);
    });
  }

  test('does nothing for a javascript: link', async ({ page, context, festival }) => {
    await openArtist(page, festival, 'lucja-labedz');
    const link = description(page).locator('a[href^="javascript:"]');
    // Makes sure the sample text really holds such a link, since the checks below prove nothing
    // without one.
    await expect(link).toHaveCount(1);
    const opened: Page[] = [];
    context.on('page', (tab) => opened.push(tab));
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      // With a listener registered, Playwright leaves closing the dialog to it, and an open dialog
      // would block the page.
      void dialog.dismiss();
    });
    const before = festival.pageRequests().length;

    await link.click();
    // Something that should not happen gives no signal to wait for, so a tab or a dialog gets one
    // second to appear.
    await page.waitForTimeout(1000);

    expect(opened).toHaveLength(0);
    expect(dialogs).toHaveLength(0);
    await expect(link).toBeVisible();
    await expect(page.getByTestId('artist-name')).toHaveText('Łucja Łabędź');
    expect(festival.pageRequests()).toHaveLength(before);
  });

  test('goes to the page of a right-menu entry', async ({ page, festival }) => {
    await openArtist(page, festival, 'adela-brzask');
    await page.getByText('PROGRAM', { exact: true }).click();
    await festival.waitForPage('/pl/2018/program');
    await expect(page.getByTestId('artist-page')).toHaveCount(0);
  });
});
