// The keyed store's storage in the web build: one IndexedDB object store holding the same items,
// under the same keys, as web storage did (entry items and index items), through idb-keyval.
// Unlike web storage it is asynchronous, so a large store never blocks the page, and it has room
// for the store's full capacity.
import {
  createStore,
  del,
  delMany,
  get,
  getMany,
  keys,
  promisifyRequest,
  set,
  type UseStore,
} from 'idb-keyval';

import type { KeyValueBackend } from './KeyedStore';

export const STORE_DATABASE = 'festival';
export const STORE_OBJECTS = 'items';

function asText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The least text above every text that begins with `prefix`. */
function keysAfter(prefix: string): string {
  const last = prefix.length - 1;
  return prefix.slice(0, last) + String.fromCharCode(prefix.charCodeAt(last) + 1);
}

export class IndexedDbBackend implements KeyValueBackend {
  private readonly store: UseStore;

  constructor(store: UseStore = createStore(STORE_DATABASE, STORE_OBJECTS)) {
    this.store = store;
  }

  // Every method is async, so that a database that cannot even be opened (no IndexedDB at all)
  // rejects like any other failure instead of throwing.

  async getItem(key: string): Promise<string | null> {
    return asText(await get(key, this.store));
  }

  async setItem(key: string, value: string): Promise<void> {
    await set(key, value, this.store);
  }

  async removeItem(key: string): Promise<void> {
    await del(key, this.store);
  }

  async getAllKeys(): Promise<readonly string[]> {
    return (await keys(this.store)).filter((key): key is string => typeof key === 'string');
  }

  async multiGet(names: readonly string[]): Promise<readonly (readonly [string, string | null])[]> {
    const values = await getMany([...names], this.store);
    return names.map((name, at) => [name, asText(values[at])] as const);
  }

  async multiRemove(names: readonly string[]): Promise<void> {
    if (names.length) await delMany([...names], this.store);
  }

  async getAllWithPrefix(prefix: string): Promise<readonly (readonly [string, string | null])[]> {
    return this.store('readonly', async (store) => {
      const range = IDBKeyRange.bound(prefix, keysAfter(prefix), false, true);
      // One transaction: both lists come in the same key order.
      const [names, values] = await Promise.all([
        promisifyRequest(store.getAllKeys(range)),
        promisifyRequest(store.getAll(range)),
      ]);
      return names.map((name, at) => [String(name), asText(values[at])] as const);
    });
  }

  async update(
    items: readonly (readonly [string, string])[],
    removed: readonly string[],
  ): Promise<void> {
    await this.store('readwrite', (store) => {
      try {
        for (const name of removed) store.delete(name);
        for (const [key, value] of items) store.put(value, key);
      } catch (error) {
        // A request refused at once would leave the others to commit without it.
        store.transaction.abort();
        throw error;
      }
      return promisifyRequest(store.transaction);
    });
  }

  /**
   * Writes `items` and `marker` in one transaction unless `marker` is there already: true when it
   * wrote them. The transaction lands whole or not at all, so the marker is there exactly when
   * the items are, also across tabs doing the same at once.
   */
  async writeOnce(items: readonly (readonly [string, string])[], marker: string): Promise<boolean> {
    return this.store('readwrite', (store) => {
      let wrote = false;
      const seen = store.get(marker);
      seen.onsuccess = () => {
        if (seen.result !== undefined) return;
        for (const [key, value] of items) store.put(value, key);
        store.put(Date.now(), marker);
        wrote = true;
      };
      return promisifyRequest(store.transaction).then(() => wrote);
    });
  }

  /** Whether `marker` is there; opening the database on the way. */
  async has(marker: string): Promise<boolean> {
    return (await get(marker, this.store)) !== undefined;
  }
}
