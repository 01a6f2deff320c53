// The web build keeps the store in IndexedDB. Earlier versions kept it in web storage: its
// items are moved over once, before the store first reads anything, and web storage keeps only
// what is not the store's (the language choice).
import AsyncStorage from '@react-native-async-storage/async-storage';

import { log } from '../shell/log';
import { IndexedDbBackend } from './IndexedDbBackend.web';
import { storeItemHeads, type KeyValueBackend } from './KeyedStore';

/** Written in IndexedDB together with the moved items: the move is done. */
export const MOVED_MARKER = 'festival:MOVEDFROMWEBSTORAGE';

export function storeBackend(): KeyValueBackend {
  return new MovingBackend(AsyncStorage as unknown as KeyValueBackend, new IndexedDbBackend());
}

function isStoreItem(key: string): boolean {
  return storeItemHeads().some((head) => key.startsWith(head));
}

/**
 * Moves the store's items from web storage (`from`) to IndexedDB (`to`) and tells which of the
 * two the store uses this run. The items are written in one transaction with the marker, as
 * they stand: entries of either form, index items, even unreadable ones, which the store reads,
 * rewrites or sweeps as it always has. Only then are they removed from web storage. Items that
 * web storage still holds once the marker is there were moved already (their removal was cut
 * short) and are only removed: a move is never repeated over newer saves. Where IndexedDB
 * cannot be opened or written, the store stays in web storage for this run, with its pages.
 */
export async function storageAfterMove(
  from: KeyValueBackend,
  to: IndexedDbBackend,
): Promise<KeyValueBackend> {
  try {
    await to.has(MOVED_MARKER);
  } catch (error) {
    log('Store: IndexedDB cannot be opened, keeping web storage: ', error);
    return from;
  }
  let names: string[];
  let items: (readonly [string, string])[];
  try {
    names = (await from.getAllKeys()).filter(isStoreItem);
    if (names.length === 0) return to;
    items = (await from.multiGet(names)).filter(
      (item): item is readonly [string, string] => item[1] !== null,
    );
  } catch (error) {
    log('Store: web storage cannot be read, nothing to move: ', error);
    return to;
  }
  try {
    if (await to.writeOnce(items, MOVED_MARKER)) {
      log('Store: moved from web storage to IndexedDB, items: ', items.length);
    } else {
      log('Store: moved before, removing what web storage still holds: ', names.length);
    }
  } catch (error) {
    // Nothing was written: the move is tried again at the next start.
    log('Store: move to IndexedDB failed, keeping web storage: ', error);
    return from;
  }
  try {
    await from.multiRemove(names);
  } catch (error) {
    log('Store: moved items not removed from web storage: ', error);
  }
  return to;
}

/**
 * The store's storage: IndexedDB once the move is done, or web storage for this run where
 * IndexedDB cannot be opened or written, so the pages stored there stay readable.
 */
export class MovingBackend implements KeyValueBackend {
  private chosen: Promise<KeyValueBackend> | null = null;
  private readonly from: KeyValueBackend;
  private readonly to: IndexedDbBackend;

  constructor(from: KeyValueBackend, to: IndexedDbBackend) {
    this.from = from;
    this.to = to;
  }

  async getItem(key: string): Promise<string | null> {
    return (await this.backend()).getItem(key);
  }

  async setItem(key: string, value: string): Promise<void> {
    return (await this.backend()).setItem(key, value);
  }

  async removeItem(key: string): Promise<void> {
    return (await this.backend()).removeItem(key);
  }

  async getAllKeys(): Promise<readonly string[]> {
    return (await this.backend()).getAllKeys();
  }

  async multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]> {
    return (await this.backend()).multiGet(keys);
  }

  async multiRemove(keys: readonly string[]): Promise<void> {
    return (await this.backend()).multiRemove(keys);
  }

  async update(
    items: readonly (readonly [string, string])[],
    removed: readonly string[],
  ): Promise<void> {
    const backend = await this.backend();
    if (backend.update) return backend.update(items, removed);
    // Web storage writes each item at once: the same, step by step.
    await backend.multiRemove(removed);
    for (const [key, value] of items) await backend.setItem(key, value);
  }

  async getAllWithPrefix(prefix: string): Promise<readonly (readonly [string, string | null])[]> {
    const backend = await this.backend();
    if (backend.getAllWithPrefix) return backend.getAllWithPrefix(prefix);
    const keys = (await backend.getAllKeys()).filter((key) => key.startsWith(prefix));
    return keys.length ? backend.multiGet(keys) : [];
  }

  private backend(): Promise<KeyValueBackend> {
    this.chosen ??= storageAfterMove(this.from, this.to);
    return this.chosen;
  }
}
