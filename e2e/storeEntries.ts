// Where the web build's store keeps its entries, for the tests and the benchmark that must fill,
// damage or measure the storage directly. Everything else observes the store through the app
// (pages restored offline): when the store's backend moves, only this file changes.
//
// The store today: web storage (localStorage) of the app's origin, one item per entry,
// "festival:e:<key>[:<id>]" = "v2:<save time>:<JSON body>", beside its index item
// "festival:t:<key>[:<id>]" = {"savedAt", "size"}.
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
 * Writes entries as the store would have saved them. The store reads its index once per run: the
 * app sees them after the next load of the page.
 */
export async function writeEntries(page: Page, entries: readonly Entry[]): Promise<void> {
  await page.evaluate((all) => {
    for (const { key, id, value, savedAt } of all) {
      const name = id === undefined ? key : `${key}:${id}`;
      const item = `v2:${savedAt}:${JSON.stringify(value)}`;
      // As the store counts it: both items, keys included, with room for the size's digits.
      const stamp = JSON.stringify({ savedAt, size: item.length * 10 });
      const size = 2 * ('festival:e:'.length + name.length) + item.length + stamp.length;
      localStorage.setItem(`festival:e:${name}`, item);
      localStorage.setItem(`festival:t:${name}`, JSON.stringify({ savedAt, size }));
    }
  }, entries);
}

/** How many entries the store holds. */
export async function entryCount(page: Page): Promise<number> {
  return page.evaluate(
    () => Object.keys(localStorage).filter((k) => k.startsWith('festival:e:')).length,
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
  await page.evaluate(
    ({ name, damage }) => {
      const entry = `festival:e:${name}`;
      const body = localStorage.getItem(entry);
      if (body === null) throw new Error(`No entry ${name} to damage`);
      if (damage === 'body cut short') localStorage.setItem(entry, body.slice(0, body.length / 2));
      else localStorage.setItem(`festival:t:${name}`, '{"savedAt": 1');
    },
    { name: `${key}:${id}`, damage },
  );
}

/** The characters each entry under `key` takes in the storage (keys and values, its index too). */
export async function entrySizes(page: Page, key: string): Promise<Map<string, number>> {
  const sizes = await page.evaluate((head) => {
    const found: [string, number][] = [];
    for (const storageKey of Object.keys(localStorage)) {
      if (!storageKey.startsWith(`festival:e:${head}`)) continue;
      const name = storageKey.slice('festival:e:'.length);
      const index = `festival:t:${name}`;
      const size =
        storageKey.length +
        (localStorage.getItem(storageKey) ?? '').length +
        index.length +
        (localStorage.getItem(index) ?? '').length;
      found.push([name.slice(head.length), size]);
    }
    return found;
  }, `${key}:`);
  return new Map(sizes);
}

/**
 * The characters the storage holds at most for this origin, found by filling it until it
 * refuses (then emptied again of the filling).
 */
export async function storageQuota(page: Page): Promise<number> {
  return page.evaluate(() => {
    const used = Object.keys(localStorage).reduce(
      (sum, k) => sum + k.length + (localStorage.getItem(k) ?? '').length,
      0,
    );
    let chunk = 'x'.repeat(1 << 20);
    let filled = 0;
    const keys: string[] = [];
    while (chunk.length > 0) {
      const key = `quota-probe-${keys.length}`;
      try {
        localStorage.setItem(key, chunk);
        keys.push(key);
        filled += key.length + chunk.length;
      } catch {
        chunk = chunk.slice(0, Math.floor(chunk.length / 2));
      }
    }
    for (const key of keys) localStorage.removeItem(key);
    return used + filled;
  });
}
