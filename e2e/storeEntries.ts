// Where the web build's store keeps its entries, for the tests and the benchmark that must fill,
// damage or measure the storage directly. Everything else observes the store through the app
// (pages restored offline): when the store's backend moves, only this file changes.
//
// The store today: the IndexedDB database "festival", object store "items", of the app's origin,
// one item per entry, "festival:e:<key>[:<id>]" = "v2:<save time>:<JSON body>", beside its index
// item "festival:t:<key>[:<id>]" = {"savedAt", "size"}.
import type { Page } from '@playwright/test';

/** The key of the page states; their ids are path + query text + language + search. */
export const PAGE_STATES = 'BUILDER';
/** The query text of the web build's page requests (it asks as the Android app does). */
const WEB_OPTIONS = '?mobile=android&lang=';

export function pageStateId(path: string, language = 'pl', search = ''): string {
  return `${path}${WEB_OPTIONS}${language}${search}`;
}

export interface Entry {
  key: string;
  id?: string;
  value: unknown;
  /** The save time (ms since the epoch). */
  savedAt: number;
}

/**
 * Runs `work` on the store's object store in one transaction, in the page, and gives its result.
 * `work` is the source of an async function of the object store and `arg`.
 */
async function inItems<T>(
  page: Page,
  mode: 'readonly' | 'readwrite',
  work: string,
  arg: unknown = null,
): Promise<T> {
  return page.evaluate(
    async ({ mode, work, arg }) => {
      const done = <R>(request: IDBRequest<R>) =>
        new Promise<R>((resolve, reject) => {
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
      const opening = indexedDB.open('festival');
      opening.onupgradeneeded = () => opening.result.createObjectStore('items');
      const db = await done(opening);
      try {
        const transaction = db.transaction('items', mode);
        const finished = new Promise<void>((resolve, reject) => {
          transaction.oncomplete = () => resolve();
          transaction.onerror = () => reject(transaction.error);
          // A write past the quota aborts the transaction at its commit, with no request failing.
          transaction.onabort = () => reject(transaction.error ?? new Error('aborted'));
        });
        const run = new Function('store', 'arg', 'done', `return (${work})(store, arg, done);`);
        const result = await run(transaction.objectStore('items'), arg, done);
        await finished;
        return result;
      } finally {
        db.close();
      }
    },
    { mode, work, arg },
  ) as Promise<T>;
}

/**
 * Writes entries as the store would have saved them. The store reads its index once per run: the
 * app sees them after the next load of the page.
 */
export async function writeEntries(page: Page, entries: readonly Entry[]): Promise<void> {
  await inItems(
    page,
    'readwrite',
    `async (store, all) => {
      for (const { key, id, value, savedAt } of all) {
        const name = id === undefined ? key : key + ':' + id;
        const item = 'v2:' + savedAt + ':' + JSON.stringify(value);
        // As the store counts it: both items, keys included, with room for the size's digits.
        const stamp = JSON.stringify({ savedAt, size: item.length * 10 });
        const size = 2 * ('festival:e:'.length + name.length) + item.length + stamp.length;
        store.put(item, 'festival:e:' + name);
        store.put(JSON.stringify({ savedAt, size }), 'festival:t:' + name);
      }
    }`,
    entries,
  );
}

/** How many entries the store holds. */
export async function entryCount(page: Page): Promise<number> {
  return inItems<number>(
    page,
    'readonly',
    `async (store, _arg, done) =>
      (await done(store.getAllKeys())).filter((k) => String(k).startsWith('festival:e:')).length`,
  );
}

/** Ways an entry is found damaged: its body cut short, or its index item garbled. */
export type Damage = 'body cut short' | 'index garbled';

export async function damageEntry(
  page: Page,
  key: string,
  id: string,
  damage: Damage,
): Promise<void> {
  await inItems(
    page,
    'readwrite',
    `async (store, { name, damage }, done) => {
      const entry = 'festival:e:' + name;
      const body = await done(store.get(entry));
      if (typeof body !== 'string') throw new Error('No entry ' + name + ' to damage');
      if (damage === 'body cut short') store.put(body.slice(0, body.length / 2), entry);
      else store.put('{"savedAt": 1', 'festival:t:' + name);
    }`,
    { name: `${key}:${id}`, damage },
  );
}

/** The characters each entry under `key` takes in the storage (keys and values, its index too). */
export async function entrySizes(page: Page, key: string): Promise<Map<string, number>> {
  const sizes = await inItems<[string, number][]>(
    page,
    'readonly',
    `async (store, head, done) => {
      const names = (await done(store.getAllKeys())).map(String);
      const found = [];
      for (const storageKey of names) {
        if (!storageKey.startsWith('festival:e:' + head)) continue;
        const name = storageKey.slice('festival:e:'.length);
        const index = 'festival:t:' + name;
        const body = String((await done(store.get(storageKey))) ?? '');
        const stamp = String((await done(store.get(index))) ?? '');
        found.push([name.slice(head.length), storageKey.length + body.length + index.length + stamp.length]);
      }
      return found;
    }`,
    `${key}:`,
  );
  return new Map(sizes);
}

/** The bytes the browser lets this origin store (IndexedDB shares the origin's quota). */
export async function storageQuota(page: Page): Promise<number> {
  return page.evaluate(async () => (await navigator.storage.estimate()).quota ?? 0);
}

/**
 * Leaves the origin of `address` no room in its storage quota. Chromium reads an origin's quota
 * once, at its first use of storage: this must come before the app is opened there.
 */
export async function withoutStorageRoom(page: Page, address: string): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Storage.overrideQuotaForOrigin', {
    origin: new URL(address).origin,
    quotaSize: 1,
  });
}

/** True when the store's storage refuses a write, as it must for a full-store test to mean it. */
export async function storeRefusesWrites(page: Page): Promise<boolean> {
  try {
    await inItems(
      page,
      'readwrite',
      `async (store) => { store.put('x'.repeat(1 << 20), 'festival:quota-probe'); }`,
    );
    return false;
  } catch {
    return true;
  }
}
