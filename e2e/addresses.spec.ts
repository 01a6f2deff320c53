/*
 * Checks that the address bar and the page on screen stay in step when a page is opened directly,
 * reached from a menu, stepped back to, reloaded, searched or visited a second time.
 * `festival.timesAsked` tells how often a page record was requested, which separates a fresh load
 * from a page that merely stayed on screen. These counts run through a whole test, so each
 * expected number depends on the steps before it. `waitForPage` confirms where a step led, and
 * `askedAgain` serves where the same page is loaded once more.
 */
import type { Page } from '@playwright/test';

import { expect, pageDrawn, pressMenuEntry, test, type Festival } from './fixtures';

/** The names the artists list shows. */
function artistNames(page: Page) {
  return page.getByTestId('artist-groups').getByRole('button');
}

/** Waits until the page record of `pagePath` has been asked for the `times`-th time, and drawn. */
async function askedAgain(page: Page, festival: Festival, pagePath: string, times: number) {
  // `times` counts from the start of the test, the first opening included: the program page is
  // asked for once from the menu, its reload makes 2 and the later Back makes 3.
  await expect.poll(() => festival.timesAsked(pagePath)).toBe(times);
  await pageDrawn(page);
}

test.describe('every page has an address', () => {
  test('opens a page straight from its address, and Back from it leaves the site', async ({
    page,
    festival,
  }) => {
    // Puts a known entry outside the site into the history, so that the Back below has a place to
    // land on.
    await page.goto('about:blank');
    await page.goto(festival.address('/pl/2018/artysci'));
    await festival.waitForPage('/pl/2018/artysci');
    await expect(page.getByTestId('artists-title')).toHaveText(' Artyści');
    // Zero shows that the start page was not loaded on the way to the artists.
    expect(festival.timesAsked('/pl/2018')).toBe(0);
    await expect(page).toHaveURL(festival.address('/pl/2018/artysci'));
    await festival.snap('addresses-opened-directly');

    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('shows the address of every page pressed or stepped back to, and a reload stays there', async ({
    page,
    festival,
  }) => {
    await page.goto('about:blank');
    await festival.open();
    await expect(page).toHaveURL(festival.address('/pl/2018'));

    await pressMenuEntry(page, 'Program');
    await expect(page).toHaveURL(festival.address('/pl/2018/program'));
    await festival.waitForPage('/pl/2018/program');

    await page.reload();
    await askedAgain(page, festival, '/pl/2018/program', 2);
    await expect(page.getByTestId('big-menu-header')).toBeVisible();
    await expect(page).toHaveURL(festival.address('/pl/2018/program'));

    await pressMenuEntry(page, 'Artyści');
    await expect(page).toHaveURL(festival.address('/pl/2018/artysci'));
    await festival.waitForPage('/pl/2018/artysci');

    await page.goBack();
    await askedAgain(page, festival, '/pl/2018/program', 3);
    await expect(page).toHaveURL(festival.address('/pl/2018/program'));

    // Forward is undone and the address stays that of the page on screen.
    await page.goForward();
    // The address checked next is also the one from before the forward step, so without this pause
    // the check could pass before the browser had moved at all.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(festival.address('/pl/2018/program'));
    await expect(page.getByTestId('big-menu-header')).toBeVisible();

    // The reloaded page is the first of this visit: Back leaves the app.
    await page.goBack();
    await expect(page).not.toHaveURL(festival.isOnSite);
  });

  test('keeps a search in the address, and a reload shows the same result', async ({
    page,
    festival,
  }) => {
    await page.goto(festival.address('/pl/2018/artysci-szukaj'));
    await festival.waitForPage('/pl/2018/artysci-szukaj');
    await page.getByTestId('search-input').fill('Łab');
    await page.getByTestId('search-input').press('Enter');
    await expect(artistNames(page)).toHaveText(['Łucja Łabędź']);
    // "Ł" is the two bytes C5 81 in UTF-8, so `Łab` stands in the address as `%C5%81ab`.
    await expect(page).toHaveURL(festival.address('/pl/2018/artysci-szukaj?search=%C5%81ab'));

    await page.reload();
    await pageDrawn(page);
    // Nothing is typed after the reload: the narrowed list and the text in the box both have to
    // come back by themselves.
    await expect(artistNames(page)).toHaveText(['Łucja Łabędź']);
    await expect(page.getByTestId('search-input')).toHaveValue('Łab');
  });

  test('opens a shared address with Polish letters', async ({ page, festival }) => {
    await page.goto(festival.address('/pl/2018/artysci/%C5%82'));
    // The record is awaited under the decoded letter, while the address bar keeps the
    // percent-encoded form.
    await festival.waitForPage('/pl/2018/artysci/ł');
    await expect(artistNames(page)).toHaveText(['Łucja Łabędź']);
    await expect(page).toHaveURL(festival.address('/pl/2018/artysci/%C5%82'));
  });

  test('opens a menu entry that is a full address of the site inside the app', async ({
    page,
    festival,
  }) => {
    await page.goto(festival.address('/pl/2018/edycje'));
    await festival.waitForPage('/pl/2018/edycje');
    await page.getByText('Program (pełny adres strony)').click();
    await festival.waitForPage('/pl/2018/program');
    await expect(page.getByTestId('big-menu-header')).toBeVisible();
    await expect(page).toHaveURL(festival.address('/pl/2018/program'));
    // Still one page in the browser context, so the full address did not open a new tab.
    expect(page.context().pages()).toHaveLength(1);
  });

  test('starts on the start page at an address that is no page of the app', async ({
    page,
    festival,
  }) => {
    // A direction override that would show the name backwards.
    await page.goto(festival.address('/pl/%E2%80%AEfdp.exe'));
    await festival.waitForPage('/pl/2018');
    await expect(page.getByTestId('slider-header')).toBeVisible();
    await expect(page).toHaveURL(festival.address('/pl/2018'));
  });
});

test.describe('reopening where the user left', () => {
  // The language page of one version, the flag of the other, that other's start page, and the
  // start page of the version left, which the new visit never asks for.
  const CHOICES = [
    {
      name: 'English',
      from: '/pl/2018/jezyk',
      flag: 'language-en',
      start: '/en/2018',
      left: '/pl/2018',
    },
    {
      name: 'Polish again',
      from: '/en/2018/language',
      flag: 'language-pl',
      start: '/pl/2018',
      left: '/en/2018',
    },
  ];

  for (const { name, from, flag, start, left } of CHOICES) {
    test(`opens the start page of the version chosen last: ${name}`, async ({
      page,
      context,
      festival,
    }) => {
      await page.goto(festival.address(from));
      await festival.waitForPage(from);
      await page.getByTestId(flag).click();
      await festival.waitForPage(start);
      // Ends the first visit. The next page comes from the same `context`, so what the browser
      // stored during this visit is still there.
      await page.close();

      const again = await context.newPage();
      // The server's bare address names no language, so the version shown has to follow from the
      // earlier choice.
      await again.goto(festival.server.url);
      // Once after the flag was pressed and once for the new visit makes 2.
      await expect.poll(() => festival.timesAsked(start)).toBe(2);
      await pageDrawn(again);
      await expect(again.getByTestId('slider-header')).toBeVisible();
      await expect(again).toHaveURL(festival.address(start));
      // The count covers both visits: opening the language page directly did not load this start
      // page either.
      expect(festival.timesAsked(left)).toBe(0);
    });
  }
});
