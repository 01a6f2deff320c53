// The store keeps what it holds: across reloads, at its capacity (the oldest entry goes first) and
// past damaged entries. Each is seen as the user sees it, through pages restored offline; only
// the filling and the damage are done to the storage directly (./storeEntries).
import type { Page } from '@playwright/test';

import {
  START_PATH,
  expect,
  pageDrawn,
  pressMenuEntry,
  refusePrefetch,
  test,
  type Festival,
} from './fixtures';
import {
  PAGE_STATES,
  damageEntry,
  entryCount,
  pageStateId,
  writeEntries,
  type Damage,
  type Entry,
} from './storeEntries';

const NO_INTERNET = 'You have no internet connection...';
const INDEX_PATH = '/pl/2018/strony';
const CAPACITY = 1000;

/** The start page, then the page index from its menu: both stored. */
async function startAndIndex(page: Page, festival: Festival): Promise<void> {
  await festival.open();
  await pressMenuEntry(page, 'Wszystkie strony');
  await festival.waitForPage(INDEX_PATH);
}

function offline(festival: Festival): void {
  festival.fail('index.php/main/', { kind: 'drop' });
}

/** The page drawn from the store, with the alert that says so; `mark` shows which page. */
async function drawnFromStore(page: Page, mark: string): Promise<void> {
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText(NO_INTERNET);
  await alert.getByRole('button', { name: 'OK' }).click();
  await pageDrawn(page);
  await expect(page.getByTestId(mark)).toBeVisible();
}

/** Opens `path` (or the app without an address, at `/`) and finds it drawn from the store. */
async function restored(
  page: Page,
  festival: Festival,
  path: string | null,
  mark: string,
): Promise<void> {
  await page.goto(festival.address(path ?? '/'));
  await drawnFromStore(page, mark);
  if (path !== null) await expect(page).toHaveURL(festival.address(path));
}

/** Opens `path` and finds nothing stored for it: the first page's notice with Retry. */
async function notStored(page: Page, festival: Festival, path: string): Promise<void> {
  await page.goto(festival.address(path));
  await expect(page.getByTestId('failure-notice')).toBeVisible();
  await expect(page.getByTestId('retry')).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
}

test.describe('the store', () => {
  // What is stored is what the test showed or wrote: pages fetched ahead would take room.
  test.beforeEach(({ page }) => refusePrefetch(page));

  test('keeps the pages and the language chosen across a reload', async ({ page, festival }) => {
    await startAndIndex(page, festival);
    await pressMenuEntry(page, 'Język / Language');
    await festival.waitForPage('/pl/2018/jezyk');
    await page.getByTestId('language-en').click();
    await festival.waitForPage('/en/2018');

    offline(festival);
    await page.reload();
    await drawnFromStore(page, 'slider-header');
    await expect(page).toHaveURL(festival.address('/en/2018'));
    // Without an address the app opens the start page of the version chosen last.
    await restored(page, festival, null, 'slider-header');
    await expect(page).toHaveURL(festival.address('/en/2018'));
    await restored(page, festival, INDEX_PATH, 'list-view');
    await restored(page, festival, START_PATH, 'slider-header');
  });

  test(`holds ${CAPACITY} entries: the next page stored puts out the oldest`, async ({
    page,
    festival,
  }) => {
    await festival.open();
    // Small page states of pages shown a while ago, one millisecond apart, the first the oldest.
    const room = CAPACITY - (await entryCount(page));
    const shownAt = Date.now() - 60_000;
    const earlier: Entry[] = Array.from({ length: room }, (_, i) => ({
      key: PAGE_STATES,
      id: pageStateId(`/pl/2018/wczesniej-${i}`),
      value: smallPageState(`/pl/2018/wczesniej-${i}`),
      savedAt: shownAt + i,
    }));
    await writeEntries(page, earlier);
    await page.reload();
    await pageDrawn(page);
    await expect.poll(() => entryCount(page)).toBe(CAPACITY);

    await pressMenuEntry(page, 'Wszystkie strony');
    await festival.waitForPage(INDEX_PATH);
    await expect.poll(() => entryCount(page)).toBe(CAPACITY);

    offline(festival);
    await notStored(page, festival, '/pl/2018/wczesniej-0');
    await restored(page, festival, '/pl/2018/wczesniej-1', 'menu-bar');
    await restored(page, festival, INDEX_PATH, 'list-view');
    await restored(page, festival, START_PATH, 'slider-header');
  });

  test('puts out at the next start the oldest entries beyond its capacity, which a tab closed too soon left', async ({
    page,
    festival,
  }) => {
    await festival.open();
    // Two more than it holds, as when a tab closes between saving a page and removing the oldest.
    const over = CAPACITY + 2 - (await entryCount(page));
    const shownAt = Date.now() - 60_000;
    await writeEntries(
      page,
      Array.from({ length: over }, (_, i) => ({
        key: PAGE_STATES,
        id: pageStateId(`/pl/2018/wczesniej-${i}`),
        value: smallPageState(`/pl/2018/wczesniej-${i}`),
        savedAt: shownAt + i,
      })),
    );
    await page.reload();
    await pageDrawn(page);
    await expect.poll(() => entryCount(page)).toBe(CAPACITY);

    offline(festival);
    await notStored(page, festival, '/pl/2018/wczesniej-0');
    await notStored(page, festival, '/pl/2018/wczesniej-1');
    await restored(page, festival, '/pl/2018/wczesniej-2', 'menu-bar');
    await restored(page, festival, START_PATH, 'slider-header');
  });

  const DAMAGED: [string, (page: Page) => Promise<void>][] = [
    ...(['body cut short', 'index garbled'] as Damage[]).map(
      (damage): [string, (page: Page) => Promise<void>] => [
        `its ${damage}`,
        (page) => damageEntry(page, PAGE_STATES, pageStateId(INDEX_PATH), damage),
      ],
    ),
    [
      'a body that is no page state',
      (page) =>
        writeEntries(page, [
          { key: PAGE_STATES, id: pageStateId(INDEX_PATH), value: [1, 2], savedAt: Date.now() },
        ]),
    ],
  ];

  for (const [name, damage] of DAMAGED) {
    test(`treats an entry with ${name} as missing, and keeps the others`, async ({
      page,
      festival,
    }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await startAndIndex(page, festival);
      await damage(page);

      offline(festival);
      await notStored(page, festival, INDEX_PATH);
      await restored(page, festival, START_PATH, 'slider-header');

      // Shown again online, the page is stored afresh.
      festival.heal();
      await page.goto(festival.address(INDEX_PATH));
      await festival.waitForPage(INDEX_PATH);
      offline(festival);
      await restored(page, festival, INDEX_PATH, 'list-view');
      expect(errors).toEqual([]);
    });
  }
});

/** A page state as the builder stores it: a small menu, an unknown content and the second footer. */
function smallPageState(path: string): Record<string, unknown> {
  const endpoint = (section: string) => `http://127.0.0.1/index.php/main/section/${section}`;
  return {
    path,
    data: {
      top_component: 'small_menu',
      middle_component: 'none',
      bottom_component: 'footer-2',
      top_component_endpoint: endpoint('top'),
      middle_component_endpoint: endpoint('middle'),
      bottom_component_endpoint: endpoint('bottom'),
      gbcolor: '9077a6',
    },
    top: { main_menu: [{ id: 1, name: 'Strona główna', url: START_PATH }] },
    middle: {},
    bottom: {},
    type: 'default',
    options: '?mobile=android&lang=',
    language: 'pl',
    search: '',
    isLoading: false,
  };
}
