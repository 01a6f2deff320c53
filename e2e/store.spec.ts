import type { Page } from '@playwright/test';

import { expect, pageDrawn, pressMenuEntry, test, type Festival } from './fixtures';

// The web build keeps its stored pages in IndexedDB: the database and object store below are
// what users' browsers hold, so renaming them would lose every stored page.
const DATABASE = 'festival';
const OBJECTS = 'items';
const NO_INTERNET = 'You have no internet connection...';
const PROGRAMME_ID = '/pl/2018/program?mobile=android&lang=pl';
const START_ID = '/pl/2018?mobile=android&lang=pl';

type Items = Record<string, string>;

/** The page state in an entry item of the current form: "v2:", its save time, ":" and the body. */
function bodyOf(item: string): string {
  return item.slice(item.indexOf(':', 'v2:'.length) + 1);
}

/** Every item of the store in IndexedDB, and web storage's items. */
function storedItems(page: Page): Promise<{ indexedDb: Items; webStorage: Items }> {
  return page.evaluate(
    async ({ database, objects }) => {
      const webStorage = { ...localStorage };
      // Opening a database that is not there would make an empty one.
      const names = (await indexedDB.databases()).map(({ name }) => name);
      if (!names.includes(database)) return { indexedDb: {}, webStorage };
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const opening = indexedDB.open(database);
        opening.onsuccess = () => resolve(opening.result);
        opening.onerror = () => reject(opening.error);
      });
      const indexedDb: Record<string, string> = {};
      if (db.objectStoreNames.contains(objects)) {
        const store = db.transaction(objects).objectStore(objects);
        const [keys, values] = await Promise.all(
          [store.getAllKeys(), store.getAll()].map(
            (request) =>
              new Promise<unknown[]>((resolve) => {
                request.onsuccess = () => resolve(request.result as unknown[]);
              }),
          ),
        );
        keys.forEach((key, at) => (indexedDb[String(key)] = String(values[at])));
      }
      db.close();
      return { indexedDb, webStorage };
    },
    { database: DATABASE, objects: OBJECTS },
  );
}

/** Leaves the app for a plain file of its origin, empties IndexedDB and fills web storage. */
async function asEarlierVersionLeftIt(page: Page, festival: Festival, webStorage: Items) {
  await page.goto(festival.address('/favicon.ico'));
  await page.evaluate(
    async ({ database, items }) => {
      await new Promise((resolve) => {
        const deleting = indexedDB.deleteDatabase(database);
        deleting.onsuccess = deleting.onerror = resolve;
      });
      localStorage.clear();
      for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
    },
    { database: DATABASE, items: webStorage },
  );
}

async function shownOffline(page: Page, header: string): Promise<void> {
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText(NO_INTERNET);
  await alert.getByRole('button', { name: 'OK' }).click();
  await pageDrawn(page);
  await expect(page.getByTestId(header)).toBeVisible();
}

test.describe('the stored pages of the web build', () => {
  test('live in IndexedDB and are shown offline after a reload', async ({ page, festival }) => {
    await festival.open();
    await pressMenuEntry(page, 'Program');
    await festival.waitForPage('/pl/2018/program');
    await expect
      .poll(async () => Object.keys((await storedItems(page)).indexedDb))
      .toEqual(
        expect.arrayContaining([
          `festival:e:BUILDER:${START_ID}`,
          `festival:e:BUILDER:${PROGRAMME_ID}`,
        ]),
      );
    const { webStorage } = await storedItems(page);
    expect(Object.keys(webStorage)).toEqual(['festival:LANGUAGECHOICE']);

    festival.fail('index.php/main/', { kind: 'drop' });
    await page.reload();
    await shownOffline(page, 'big-menu-header');
    await festival.snap('store-offline-after-reload');
  });

  test('an earlier version left in web storage are moved once and shown offline', async ({
    page,
    festival,
  }) => {
    // Page states as the app stores them, laid out as earlier versions kept them: the start
    // page in the older two-item form, the programme in the current one-item form.
    await festival.open();
    await pressMenuEntry(page, 'Program');
    await festival.waitForPage('/pl/2018/program');
    // Pages fetched ahead may be stored beside them.
    await expect
      .poll(async () => Object.keys((await storedItems(page)).indexedDb))
      .toEqual(
        expect.arrayContaining([START_ID, PROGRAMME_ID].map((id) => `festival:t:BUILDER:${id}`)),
      );
    const { indexedDb: stored } = await storedItems(page);
    const startBody = bodyOf(stored[`festival:e:BUILDER:${START_ID}`]);
    const { savedAt } = JSON.parse(stored[`festival:t:BUILDER:${START_ID}`]) as { savedAt: number };
    const earlier: Items = {
      [`festival:e:BUILDER:${START_ID}`]: startBody,
      [`festival:t:BUILDER:${START_ID}`]: JSON.stringify({ savedAt }),
      [`festival:e:BUILDER:${PROGRAMME_ID}`]: stored[`festival:e:BUILDER:${PROGRAMME_ID}`],
      [`festival:t:BUILDER:${PROGRAMME_ID}`]: stored[`festival:t:BUILDER:${PROGRAMME_ID}`],
      'festival:LANGUAGECHOICE': 'pl',
    };
    await asEarlierVersionLeftIt(page, festival, earlier);
    expect(await storedItems(page)).toEqual({ indexedDb: {}, webStorage: earlier });

    festival.fail('index.php/main/', { kind: 'drop' });
    await page.goto(festival.address('/pl/2018/program'));
    await shownOffline(page, 'big-menu-header');
    await festival.snap('store-moved-offline');
    const moved = await storedItems(page);
    expect(Object.keys(moved.webStorage)).toEqual(['festival:LANGUAGECHOICE']);
    expect(moved.indexedDb).toHaveProperty(['festival:MOVEDFROMWEBSTORAGE']);
    // Shown, it was saved again: the same page state at a later time.
    expect(bodyOf(moved.indexedDb[`festival:e:BUILDER:${PROGRAMME_ID}`])).toBe(
      bodyOf(earlier[`festival:e:BUILDER:${PROGRAMME_ID}`]),
    );

    // The start page, of the older form, too; and after another start, from IndexedDB alone.
    await page.goto(festival.address('/pl/2018'));
    await shownOffline(page, 'slider-header');
    await page.goto(festival.address('/pl/2018/program'));
    await shownOffline(page, 'big-menu-header');
    expect((await storedItems(page)).indexedDb['festival:MOVEDFROMWEBSTORAGE']).toBe(
      moved.indexedDb['festival:MOVEDFROMWEBSTORAGE'],
    );
  });
});
