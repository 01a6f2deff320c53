/*
 * Tests the artists list in its forms: with the letter filter, as a long grouped list and as a
 * plain list with a search box. The tests go from a letter or a name to the page behind it and
 * compare the order of groups and entries with fixed lists. The list is drawn in part first, and
 * the `artists-drawn` marker tells when it is whole. One test records the first frame from inside
 * the page, because a check made from outside would come too late to see it.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { showAsStartPage } from './startPage';

function group(page: Page, letter: string) {
  // `letter` is the form the list stores, which can be lower case, as with `ł`.
  return page.getByTestId(`artist-group-${letter}`);
}

test.describe('artists list', () => {
  test('opens the filter, a letter and then an artist of that letter', async ({
    page,
    festival,
  }) => {
    await festival.openAt('/pl/2018/artysci');
    await expect(page.getByTestId('artists-title')).toHaveText(' Artyści');
    await expect(page.getByTestId('letter-filter')).toHaveCount(0);

    await page.getByTestId('artists-filter-toggle').click();
    const filter = page.getByTestId('letter-filter');
    await expect(filter).toBeVisible();
    // 27 letters: 8, 8, then 11 buttons and 5 empty cells.
    await expect(page.getByTestId('letter-row-2').getByRole('button')).toHaveCount(11);
    // 11 buttons and 5 empty cells make 16, twice the 8 of a full row.
    await expect(page.getByTestId('letter-row-2').getByTestId('letter-cell-empty')).toHaveCount(5);
    await festival.snap('artists-filter-open');

    // "ł" is stored in lower case, labelled upper case and asked for as stored.
    const letter = page.getByTestId('letter-button-ł');
    await expect(letter).toHaveText('Ł');
    await letter.click();
    await festival.waitForPage('/pl/2018/artysci/ł');
    await expect(page.getByTestId('artist-groups').getByRole('button')).toHaveText([
      'Łucja Łabędź',
    ]);

    await page.getByText('Łucja Łabędź').click();
    await festival.waitForPage('/pl/2018/artysta/lucja-labedz');
    await expect(page.getByTestId('artist-name')).toHaveText('Łucja Łabędź');
  });

  test('lists the Polish letters in Polish order and leads every name to its page', async ({
    page,
    festival,
  }) => {
    await festival.openAt('/pl/2018/wykonawcy');
    // The headings below are read once, without retrying, so the list must be whole by then or
    // letters would be missing.
    await expect(page.getByTestId('artists-drawn')).toHaveCount(1);
    const headings = page.getByTestId('artist-groups').locator('[data-testid^="artist-group-"]');
    const letters = (await headings.evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('data-testid')?.replace('artist-group-', '')),
    )) as string[];
    // In plain character-code order Ć and Ś would come after Z; here they follow C and S. `ł`
    // appears in lower case because the test id holds the letter as stored.
    expect(letters.join(' ')).toBe('A B C Ć D E F G H I J K ł M N O P R S Ś T U W Z Ź Ż');
    // Takes every button of the group in order, so `Nagranie` is listed as well as the names.
    await expect(group(page, 'Ś').getByRole('button')).toHaveText([
      'Ścibor Wilk',
      'Śpiewacy Lipowej Doliny',
      'Nagranie',
      'Świętosława Rak',
    ]);
    await group(page, 'Ż').getByText('Żelisław Borsuk').click();
    await festival.waitForPage('/pl/2018/artysta/zelislaw-borsuk');
    await expect(page.getByTestId('artist-cover')).toBeVisible();
  });

  test('draws in its first frame every row the window shows, and the others right after', async ({
    page,
    festival,
  }) => {
    // Each frame, before it is drawn: the first one with the list notes how far its rows reach.
    await page.addInitScript(() => {
      const seen: { reach: number; screen: number; whole: boolean }[] = [];
      // The array itself is put on `window`, so an entry pushed later can be read from there once
      // the list is drawn.
      (window as unknown as { firstListFrame: typeof seen }).firstListFrame = seen;
      const look = () => {
        const list = document.querySelector('[data-testid="artist-groups"]');
        // Only the first frame that holds the list is noted; afterwards `seen` is no longer empty
        // and later frames change nothing.
        if (list && seen.length === 0) {
          const rows = list.querySelectorAll('[data-testid^="artist-group-"], button');
          const last = rows[rows.length - 1];
          // A list still without rows counts as reaching no further than its own top edge.
          seen.push({
            reach: last ? last.getBoundingClientRect().bottom : list.getBoundingClientRect().top,
            screen: window.innerHeight,
            whole: document.querySelector('[data-testid="artists-drawn"]') !== null,
          });
        }
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await festival.openAt('/pl/2018/artysci');
    await expect(page.getByTestId('artists-drawn')).toHaveCount(1);
    const [first] = await page.evaluate(
      () =>
        (
          window as unknown as {
            firstListFrame: { reach: number; screen: number; whole: boolean }[];
          }
        ).firstListFrame,
    );
    // The sample list is longer than a phone's screen: drawn in part, reaching past its bottom.
    expect(first.whole).toBe(false);
    // On a window 800 pixels high, rows ending at 790 would fail: the first frame would show a gap
    // at the bottom.
    expect(first.reach).toBeGreaterThanOrEqual(first.screen);
    await expect(
      page.getByTestId('artist-groups').locator('[data-testid^="artist-group-"]'),
    ).toHaveCount(26);
    await expect(group(page, 'Ż').getByText('Żelisław Borsuk')).toBeVisible();
  });

  test('follows a second link to its own page', async ({ page, festival }) => {
    await festival.openAt('/pl/2018/artysci');
    // The entry's second button leads to a news article and not to the artist's page.
    await page.getByTestId('artist-more-A-0').click();
    await festival.waitForPage('/pl/2018/aktualnosci/otwarcie');
  });

  test('plain list: searches and shows the narrowed groups', async ({ page, festival }) => {
    // Comes before `festival.open`, which then brings up the search page in place of the usual
    // start page.
    await showAsStartPage(page, '/pl/2018/artysci-szukaj');
    await festival.open();
    await expect(page.getByTestId('view-type-15-title')).toHaveText('Wyszukaj artystę');
    await expect(page.getByTestId('artists-filter-toggle')).toHaveCount(0);
    // Typed in capitals to show that the search ignores case: `ŁAB` finds "Łabędź", while the box
    // keeps the text as typed.
    await page.getByTestId('search-input').fill('ŁAB');
    await page.getByTestId('search-input').press('Enter');
    await expect(page.getByTestId('artist-groups').getByRole('button')).toHaveText([
      'Łucja Łabędź',
    ]);
    await expect(page.getByTestId('search-input')).toHaveValue('ŁAB');
    await festival.snap('artists-search-narrowed');
  });
});
