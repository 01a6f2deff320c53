/*
 * Checks the two footers and the language switch in the running app against the sample server.
 * Each test opens its page through the festival fixture, which returns once the page is drawn,
 * then reads texts, sizes and colours from the browser. Presses are judged by the server's request
 * log: either another page is asked for, or the count of requests stays as it was.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/**
 * Gives the cell texts row by row, in document order. The rows are read once, without the retries
 * that an expect on a locator makes, so the footer has to be on screen before this is called.
 */
async function rowTexts(page: Page): Promise<string[][]> {
  const rows = page.getByTestId(/^footer-2-row-/);
  return rows.evaluateAll((elements) =>
    elements.map((row) => Array.from(row.children, (cell) => cell.textContent ?? '')),
  );
}

test.describe('footers', () => {
  test('standard footer: entries with numeric names first, then the others', async ({
    page,
    festival,
  }) => {
    await festival.openAt('/pl/2018');
    await expect(page.getByTestId(/^footer-entry-/)).toHaveText([
      'Program',
      'Artyści',
      'Bilety',
      'Kontakt: biuro@example.org',
      'Dla mediów',
      'Polityka prywatności',
    ]);
    await expect(page.getByTestId('footer-logo')).toBeVisible();
    // Fixed sizes, also on a window narrower than 414.
    const logo = await page.getByTestId('footer-logo').boundingBox();
    expect([logo?.width, logo?.height]).toEqual([91, 94]);
    await expect(page.getByTestId('footer-youtube')).toBeVisible();
    await page.getByTestId('footer').scrollIntoViewIfNeeded();
    await festival.snap('footer-standard');
  });

  // The test window is 390 wide and every character takes 15.
  for (const { path, rows } of [
    {
      path: '/pl/2018/jezyk',
      rows: [
        ['Program', 'Artyści', 'Multimedia'],
        ['O nas', 'Bilety i karnety'],
      ],
    },
    {
      path: '/en/2018/language',
      rows: [
        ['Programme', 'Artists', 'Multimedia'],
        ['About us', 'Tickets and passes'],
      ],
    },
  ]) {
    // A row takes names while their widths fit in 390. Programme, Artists and Multimedia have 9, 7
    // and 10 characters, 26 × 15 = 390, so an exact fit still shares a row. On the Polish page the
    // first three take 360, and the 5 characters of the next would make 435.
    test(`second footer on ${path}: rows as wide as the window`, async ({ page, festival }) => {
      await festival.openAt(path);
      await expect(page.getByTestId('footer-2')).toBeVisible();
      expect(await rowTexts(page)).toEqual(rows);
      const first = page.getByTestId('footer-2-row-0');
      const widths = await first.evaluate((row) =>
        Array.from(row.children, (cell) => cell.getBoundingClientRect().width),
      );
      expect(widths).toEqual(rows[0].map((name) => name.length * 15));
      expect(
        await page.getByTestId('footer-2').evaluate((box) => getComputedStyle(box).backgroundColor),
      ).toBe('rgb(144, 119, 166)');
      await festival.snap(`footer-2${path.replaceAll('/', '-')}`);
    });
  }

  test('a press on either footer does nothing', async ({ page, festival }) => {
    await festival.openAt('/pl/2018/jezyk');
    const before = festival.pageRequests().length;
    await page.getByTestId('footer-2-row-0').click();
    await page.getByTestId('footer-2-row-1').click();
    // No event marks a request that is not made, so a late one gets half a second to show up in
    // the log.
    await page.waitForTimeout(500);
    expect(festival.pageRequests()).toHaveLength(before);
    await expect(page.getByTestId('language-switch')).toBeVisible();
  });
});

test.describe('language switch', () => {
  test('choosing English leads to /en/2018', async ({ page, festival }) => {
    await festival.openAt('/pl/2018/jezyk');
    await expect(page.getByTestId('language-switch')).toContainText('Language:');
    await festival.snap('language-switch');
    await page.getByTestId('language-en').click();
    await festival.waitForPage('/en/2018');
    await expect(page.getByTestId('slide-title')).toHaveText('Linden Valley Music Festival');
  });

  test('choosing Polski on the Polish start page path loads it again', async ({
    page,
    festival,
  }) => {
    await festival.openAt('/en/2018/language');
    await page.getByTestId('language-pl').click();
    await festival.waitForPage('/pl/2018');
    await expect(page.getByTestId('slide-title')).toHaveText('Festiwal Muzyki Lipowej Doliny');
  });
});
