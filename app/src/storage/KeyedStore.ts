// A keyed local store with expiry over a persistent key-value storage.
//
// Every entry is one storage item that holds its save time together with its body, so a save
// is one write that lands whole or not at all: a failed save leaves the older version with its
// own, older time. Beside it a tiny index item keeps the save time and size, so that the order
// of saves (for the capacity and size rules, and the sweep of expired entries) is rebuilt once
// per run without reading any body. The index is written after the entry: when its write fails
// the entry only looks older than it is, never fresher.
//
// A save at the capacity or the size bound takes the entries it puts out of the index at once,
// so nothing reads or counts them from then on. Over a storage that writes an entry with its
// index item in one go (IndexedDB) it removes their items in a write of its own, in a task after
// its own: removing an entry that has lain untouched costs the storage about as much as writing
// the page, and nothing the caller does waits for it. A run cut short before that removal leaves
// more entries than the bounds allow; the next start puts them out, in the same order. Over
// other storages (AsyncStorage) it removes them before it writes, step by step.
//
// An entry saved with a low priority (a page fetched ahead of a visit) is dropped for room before
// every entry of the normal priority, whatever their ages; among equals the oldest go first.
//
// Nothing here rejects. A value whose write fails is kept in memory for the rest of the run, so
// the app goes on as if it were stored, while the storage keeps what it held.

import { storeSizeLimit } from '../builder/settings';
import { log } from '../shell/log';

export const STORE_CAPACITY = 1000;
export const STORE_EXPIRY_MS = 86400000;
const MEMORY_CACHE_SIZE = 50;
const DEFAULT_PREFIX = 'festival';
/** Starts an entry item of this form: the mark, the save time, ":", then the JSON body. */
const ENTRY_MARK = 'v2:';

type Items = readonly (readonly [string, string | null])[];

/** The subset of AsyncStorage the store relies on, and a read that other storages may offer. */
export interface KeyValueBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<Items>;
  multiRemove(keys: readonly string[]): Promise<void>;
  /** Optional: every item whose key begins with `prefix`, in one read (the index is read so). */
  getAllWithPrefix?(prefix: string): Promise<Items>;
  /**
   * Optional: sets `items` and removes `removed` in one write that lands whole or not at all, so
   * that a save costs one write however many entries it puts out.
   */
  update?(items: readonly (readonly [string, string])[], removed: readonly string[]): Promise<void>;
}

export type LoadResult<T = unknown> =
  | { ok: true; value: T }
  | { ok: false; reason: 'missing' | 'expired' | 'corrupt' | 'error'; message: string };

/** "low": dropped for room before every "normal" entry. */
export type EntryPriority = 'low' | 'normal';

export interface SaveOptions {
  /** "normal" unless given; a low-priority save over a live normal entry keeps it normal. */
  priority?: EntryPriority;
}

export interface StoreOptions {
  backend: KeyValueBackend;
  capacity?: number;
  expiryMs?: number;
  /** Bound of the entries' total size, in characters of their items (keys and values, as web storage counts them). */
  sizeLimit?: number;
  now?: () => number;
  prefix?: string;
}

/** What the index says of an entry in the storage. */
interface Meta {
  savedAt: number;
  size: number;
  priority: EntryPriority;
}

/** A value newer than what the storage holds, because its write failed. */
interface Unsaved {
  value: unknown;
  savedAt: number;
  size: number;
}

/** The keys of a store's items begin with one of these: its entries', then its index items'. */
export function storeItemHeads(prefix = DEFAULT_PREFIX): readonly [string, string] {
  return [`${prefix}:e:`, `${prefix}:t:`];
}

const KEY_PATTERN = /^[A-Za-z0-9_-]+$/;
const OUT_OF_ROOM = /quota|full|space|room|exceed/i;

export class KeyedStore {
  private readonly backend: KeyValueBackend;
  private readonly capacity: number;
  private readonly expiryMs: number;
  private readonly sizeLimit: number;
  private readonly now: () => number;
  private readonly entryPrefix: string;
  private readonly stampPrefix: string;
  /** Entries in the storage, oldest save first (a Map keeps insertion order). */
  private order = new Map<string, Meta>();
  private totalSize = 0;
  private cache = new Map<string, unknown>();
  private unsaved = new Map<string, Unsaved>();
  private unsavedSize = 0;
  private ready: Promise<void> | null = null;
  /** Entries being written, with their sizes: counted for the bounds, never put out for room. */
  private writing = new Map<string, number>();
  /** Entries put out of the index whose removal waits for the write of the save that put them out. */
  private doomed = new Set<string>();
  /** Entries put out of the index whose items are being removed from the storage. */
  private removing = new Set<string>();
  /** Settles when the removals that saves started after their own write are done. */
  private removals: Promise<void> = Promise.resolve();

  constructor(options: StoreOptions) {
    this.backend = options.backend;
    this.capacity = options.capacity ?? STORE_CAPACITY;
    this.expiryMs = options.expiryMs ?? STORE_EXPIRY_MS;
    this.sizeLimit = options.sizeLimit ?? storeSizeLimit();
    this.now = options.now ?? Date.now;
    [this.entryPrefix, this.stampPrefix] = storeItemHeads(options.prefix);
  }

  /** Stores a value; true when the storage holds it, false when only this run's memory does. */
  async save(
    key: string,
    value: unknown,
    id?: string,
    options: SaveOptions = {},
  ): Promise<boolean> {
    try {
      const name = entryName(key, id);
      await this.init();
      const savedAt = this.now();
      const body = JSON.stringify(value === undefined ? null : value);
      const item = `${ENTRY_MARK}${savedAt}:${body}`;
      await this.sweepExpired();
      const priority = this.priorityFor(name, options.priority);
      const size = this.itemSize(name, item, savedAt, priority);
      this.remember(name, value);
      if (size > this.sizeLimit) {
        log('Store: entry too large to keep: ', `${name} (${size} characters)`);
        return this.keepUnsaved(name, value, savedAt, size);
      }
      return await this.put(name, item, { savedAt, size, priority }, value);
    } catch (error) {
      log('Store: save failed: ', error);
      return false;
    }
  }

  /** Writes an entry, making room first: the entries put out leave the index before any wait. */
  private async put(name: string, item: string, meta: Meta, value: unknown): Promise<boolean> {
    const dropped = this.roomFor(name, meta.size);
    this.unindex(dropped);
    for (const other of dropped) this.doomed.add(other);
    // This write replaces the entry's items: a removal not yet started is no longer wanted, and
    // one under way must land before it.
    this.doomed.delete(name);
    this.writing.set(name, meta.size);
    try {
      if (this.removing.has(name)) await this.removals;
      if (await this.writeTogether(name, item, meta)) {
        this.removeAfter(dropped);
      } else {
        await this.removeItems(this.stillDoomed(dropped));
        if (!(await this.write(name, item, meta.size)))
          return this.keepUnsaved(name, value, meta.savedAt, meta.size);
        await this.writeStamp(name, meta);
      }
    } finally {
      this.writing.delete(name);
    }
    this.dropUnsaved(name);
    this.setMeta(name, meta);
    // Saves at the same time, more than there was room for, each made room for itself alone.
    const beyond = this.beyondBounds();
    if (beyond.length) {
      this.unindex(beyond);
      if (this.backend.update) {
        for (const other of beyond) this.doomed.add(other);
        this.removeAfter(beyond);
      } else {
        await this.removeItems(beyond);
      }
    }
    return true;
  }

  /** Those of `names` that no save has taken back since they were put out; they are no longer doomed. */
  private stillDoomed(names: readonly string[]): string[] {
    const left = names.filter((name) => this.doomed.has(name));
    for (const name of left) this.doomed.delete(name);
    return left;
  }

  async load<T = unknown>(key: string, id?: string): Promise<LoadResult<T>> {
    let name: string;
    try {
      name = entryName(key, id);
    } catch (error) {
      return { ok: false, reason: 'error', message: String(error) };
    }
    await this.init();
    const pending = this.unsaved.get(name);
    if (pending) {
      if (this.isExpired(pending.savedAt)) {
        await this.forget(name);
        return expired(name);
      }
      return { ok: true, value: pending.value as T };
    }
    const meta = this.order.get(name);
    if (meta === undefined) return missing(name);
    if (this.isExpired(meta.savedAt)) {
      await this.forget(name);
      return expired(name);
    }
    if (this.cache.has(name)) {
      const value = this.cache.get(name) as T;
      this.remember(name, value);
      return { ok: true, value };
    }
    let item: string | null;
    try {
      item = await this.backend.getItem(this.entryPrefix + name);
    } catch (error) {
      return { ok: false, reason: 'error', message: String(error) };
    }
    if (item === null) {
      await this.forget(name);
      return missing(name);
    }
    const entry = readEntry(item);
    if (!entry) {
      await this.forget(name);
      return { ok: false, reason: 'corrupt', message: `Unreadable entry: ${name}` };
    }
    // The entry's own time tells the age of the body it holds; the index may lag behind it.
    const savedAt =
      entry.savedAt === null ? meta.savedAt : Math.min(this.atMostNow(entry.savedAt), meta.savedAt);
    if (this.isExpired(savedAt)) {
      await this.forget(name);
      return expired(name);
    }
    this.remember(name, entry.value);
    return { ok: true, value: entry.value as T };
  }

  async remove(key: string, id?: string): Promise<void> {
    try {
      await this.init();
      await this.forget(entryName(key, id));
    } catch {
      // A failed removal leaves an entry that expires on its own.
    }
  }

  /** When the live entry was saved (a time in the future counts as now); null for none. */
  async savedAt(key: string, id?: string): Promise<number | null> {
    try {
      await this.init();
      const name = entryName(key, id);
      const savedAt = this.unsaved.get(name)?.savedAt ?? this.order.get(name)?.savedAt;
      return savedAt === undefined || this.isExpired(savedAt) ? null : this.atMostNow(savedAt);
    } catch {
      return null;
    }
  }

  /** The ids stored under a key, oldest save first; expired entries are left out. */
  async getIdsForKey(key: string): Promise<string[]> {
    try {
      await this.init();
      const head = entryName(key, '');
      const ids: string[] = [];
      const names = [...this.order.keys(), ...this.unsaved.keys()];
      for (const name of new Set(names)) {
        const savedAt = this.unsaved.get(name)?.savedAt ?? this.order.get(name)?.savedAt ?? 0;
        if (name.startsWith(head) && !this.isExpired(savedAt)) ids.push(name.slice(head.length));
      }
      return ids;
    } catch (error) {
      log('Store: listing failed: ', error);
      return [];
    }
  }

  /**
   * Settles once the storage no longer holds the entries that saves put out: what a save's
   * caller need not wait for. Never rejects.
   */
  settled(): Promise<void> {
    return this.removals;
  }

  /** The characters all entries take in the storage; for tests and the size rule. */
  storedSize(): number {
    return this.totalSize;
  }

  /** The characters an entry takes: its item and its index item, keys included. */
  private itemSize(
    name: string,
    item: string,
    savedAt: number,
    priority: EntryPriority = 'normal',
  ): number {
    // Room in the index item for the digits of the whole size (a digit more than the item's).
    const stamp = stampText({ savedAt, size: item.length * 10, priority });
    return (
      this.entryPrefix.length +
      this.stampPrefix.length +
      2 * name.length +
      item.length +
      stamp.length
    );
  }

  /** A page the user has seen stays "normal" when it is fetched ahead again. */
  private priorityFor(name: string, asked: EntryPriority | undefined): EntryPriority {
    if (asked !== 'low') return 'normal';
    const current = this.order.get(name);
    return current === undefined || current.priority === 'low' ? 'low' : 'normal';
  }

  /** The entries in the order they are dropped for room: low priority first, each oldest first. */
  private *dropOrder(): Generator<[string, Meta]> {
    // Walked only as far as needed: a save at the capacity takes one entry.
    for (const entry of this.order) if (entry[1].priority === 'low') yield entry;
    for (const entry of this.order) if (entry[1].priority !== 'low') yield entry;
  }

  private isExpired(savedAt: number): boolean {
    return this.now() - savedAt > this.expiryMs;
  }

  /** A time in the future (a clock set back since) counts as now. */
  private atMostNow(savedAt: number): number {
    return Math.min(savedAt, this.now());
  }

  /** One write of the entry item; when the storage is out of room, the oldest go and it is tried once more. */
  private async write(name: string, item: string, size: number): Promise<boolean> {
    try {
      await this.backend.setItem(this.entryPrefix + name, item);
      return true;
    } catch (error) {
      if (!isOutOfRoom(error) || !(await this.dropOldest(name, size))) {
        log('Store: write failed: ', error);
        return false;
      }
    }
    try {
      await this.backend.setItem(this.entryPrefix + name, item);
      return true;
    } catch (error) {
      log('Store: write failed after making room: ', error);
      return false;
    }
  }

  /**
   * The entry and its index item in the one write of a storage that offers it; false when it
   * does not or the write failed, for the step-by-step way to follow.
   */
  private async writeTogether(name: string, item: string, meta: Meta): Promise<boolean> {
    if (!this.backend.update) return false;
    try {
      await this.backend.update(
        [
          [this.entryPrefix + name, item],
          [this.stampPrefix + name, stampText(meta)],
        ],
        [],
      );
      return true;
    } catch (error) {
      if (!isOutOfRoom(error)) log('Store: write failed: ', error);
      return false;
    }
  }

  /**
   * Removes the items of entries already out of the index, in a task after this one: the save's
   * caller and whatever it writes next go first. An entry saved again before then keeps its items.
   */
  private removeAfter(names: readonly string[]): void {
    if (names.length === 0) return;
    const removal = new Promise<void>((done) => {
      setTimeout(() => {
        const left = this.stillDoomed(names);
        for (const name of left) this.removing.add(name);
        // removeItems never rejects; what a failed removal leaves, the next start puts out.
        void this.removeItems(left).then(() => {
          for (const name of left) this.removing.delete(name);
          done();
        });
      }, 0);
    });
    this.removals = Promise.all([this.removals, removal]).then(() => undefined);
  }

  private async writeStamp(name: string, meta: Meta): Promise<void> {
    try {
      await this.backend.setItem(this.stampPrefix + name, stampText(meta));
    } catch (error) {
      // The entry then looks as old as its last indexed save, or is swept at the next start.
      log('Store: index write failed: ', error);
    }
  }

  /** Drops entries but `keep`, in drop order, until `needed` characters are free; false when none could go. */
  private async dropOldest(keep: string, needed: number): Promise<boolean> {
    const dropped: string[] = [];
    let freed = 0;
    for (const [name, meta] of this.dropOrder()) {
      if (freed >= needed) break;
      if (name === keep) continue;
      dropped.push(name);
      freed += meta.size;
    }
    if (dropped.length === 0) return false;
    log('Store: out of room, dropping: ', dropped);
    await this.removeItems(dropped);
    return true;
  }

  /** The entries to drop, in drop order, to keep the capacity and the size bound with `name` taking `size`. */
  private roomFor(name: string, size: number): string[] {
    return this.beyondBounds(new Map(this.writing).set(name, size));
  }

  /**
   * The entries beyond the capacity or the size bound, in drop order, counting the writes under
   * way (`pending`, by name with their sizes), which are never among them.
   */
  private beyondBounds(pending: ReadonlyMap<string, number> = this.writing): string[] {
    let count = this.order.size;
    let total = this.totalSize;
    for (const [name, size] of pending) {
      const current = this.order.get(name);
      if (current === undefined) count += 1;
      total += size - (current?.size ?? 0);
    }
    const dropped: string[] = [];
    if (count <= this.capacity && total <= this.sizeLimit) return dropped;
    for (const [name, meta] of this.dropOrder()) {
      if (count <= this.capacity && total <= this.sizeLimit) break;
      if (pending.has(name)) continue;
      dropped.push(name);
      count -= 1;
      total -= meta.size;
    }
    return dropped;
  }

  /** Expired entries sit at the head of the order: the sweep stops at the first that is not. */
  private async sweepExpired(): Promise<void> {
    const expiredNames: string[] = [];
    for (const [name, meta] of this.order) {
      if (!this.isExpired(meta.savedAt)) break;
      expiredNames.push(name);
    }
    if (expiredNames.length) await this.removeItems(expiredNames);
  }

  private async removeItems(names: readonly string[]): Promise<void> {
    if (names.length === 0) return;
    this.unindex(names);
    try {
      await this.backend.multiRemove(names.flatMap((n) => this.itemsOf(n)));
    } catch (error) {
      log('Store: removal failed: ', error);
    }
  }

  private unindex(names: readonly string[]): void {
    for (const name of names) {
      this.deleteMeta(name);
      this.cache.delete(name);
    }
  }

  private setMeta(name: string, meta: Meta): void {
    this.deleteMeta(name);
    this.order.set(name, meta);
    this.totalSize += meta.size;
  }

  private deleteMeta(name: string): void {
    const meta = this.order.get(name);
    if (!meta) return;
    this.order.delete(name);
    this.totalSize -= meta.size;
  }

  private keepUnsaved(name: string, value: unknown, savedAt: number, size: number): false {
    this.dropUnsaved(name);
    this.unsaved.set(name, { value, savedAt, size });
    this.unsavedSize += size;
    // Memory holds no more than the storage would.
    for (const other of this.unsaved.keys()) {
      if (this.unsavedSize <= this.sizeLimit || other === name) break;
      this.dropUnsaved(other);
      this.cache.delete(other);
    }
    return false;
  }

  private dropUnsaved(name: string): void {
    const entry = this.unsaved.get(name);
    if (!entry) return;
    this.unsaved.delete(name);
    this.unsavedSize -= entry.size;
  }

  private remember(name: string, value: unknown): void {
    this.cache.delete(name);
    this.cache.set(name, value);
    if (this.cache.size > MEMORY_CACHE_SIZE) {
      this.cache.delete(this.cache.keys().next().value as string);
    }
  }

  private itemsOf(name: string): string[] {
    return [this.entryPrefix + name, this.stampPrefix + name];
  }

  private async forget(name: string): Promise<void> {
    this.dropUnsaved(name);
    await this.removeItems([name]);
  }

  private init(): Promise<void> {
    if (!this.ready) {
      this.ready = this.readOrder().catch((error: unknown) => {
        log('Store: could not read the index: ', error);
        this.order = new Map();
        this.totalSize = 0;
      });
    }
    return this.ready;
  }

  /**
   * Rebuilds the save order from the index, once per run. Index items without an entry, entries
   * without an index item, unreadable index items and expired entries are swept; entries of the
   * earlier form (a bare body, its index item without a size) are rewritten in the current one.
   */
  private async readOrder(): Promise<void> {
    const [keys, pairs] = await this.readIndex();
    const entries = new Set<string>();
    for (const key of keys) {
      if (key.startsWith(this.entryPrefix)) entries.add(key.slice(this.entryPrefix.length));
    }
    const found: [string, Meta][] = [];
    const earlier: [string, number][] = [];
    const swept: string[] = [];
    const future: [string, Meta][] = [];
    for (const [stampKey, body] of pairs) {
      const name = stampKey.slice(this.stampPrefix.length);
      const stamp = readStamp(body);
      if (stamp === null || !entries.has(name)) {
        swept.push(name);
      } else {
        const savedAt = this.atMostNow(stamp.savedAt);
        if (stamp.size === null) earlier.push([name, savedAt]);
        else found.push([name, { savedAt, size: stamp.size, priority: stamp.priority }]);
        if (stamp.size !== null && savedAt < stamp.savedAt) future.push(found[found.length - 1]);
      }
      entries.delete(name);
    }
    // Written down as now, so that the entry expires a day from now and not from its future time.
    for (const [name, meta] of future) await this.writeStamp(name, meta);
    swept.push(...entries);
    if (swept.length) {
      log('Store: sweeping entries without their index or index without entry: ', swept);
      await this.backend.multiRemove(swept.flatMap((n) => this.itemsOf(n)));
    }
    found.push(...(await this.migrate(earlier)));
    found.sort((a, b) => a[1].savedAt - b[1].savedAt);
    this.order = new Map();
    this.totalSize = 0;
    for (const [name, meta] of found) this.setMeta(name, meta);
    await this.sweepExpired();
    await this.putOutBeyondBounds();
  }

  /** Entries beyond the capacity or the size bound, left by a run cut short before it removed them. */
  private async putOutBeyondBounds(): Promise<void> {
    const beyond = this.beyondBounds();
    if (beyond.length === 0) return;
    log('Store: beyond its bounds at start, dropping: ', beyond);
    await this.removeItems(beyond);
  }

  /** Every key, and the index items: at once where the storage reads all of them in one go. */
  private async readIndex(): Promise<[readonly string[], Items]> {
    const { backend } = this;
    if (backend.getAllWithPrefix) {
      return Promise.all([backend.getAllKeys(), backend.getAllWithPrefix(this.stampPrefix)]);
    }
    const keys = await backend.getAllKeys();
    const stampKeys = keys.filter((key) => key.startsWith(this.stampPrefix));
    return [keys, stampKeys.length ? await backend.multiGet(stampKeys) : []];
  }

  /** Entries of the earlier form: rewritten with their time inside and their size in the index. */
  private async migrate(earlier: readonly [string, number][]): Promise<[string, Meta][]> {
    if (earlier.length === 0) return [];
    const bodies = await this.backend.multiGet(earlier.map(([name]) => this.entryPrefix + name));
    const migrated: [string, Meta][] = [];
    const unreadable: string[] = [];
    for (const [index, [, body]] of bodies.entries()) {
      const [name, savedAt] = earlier[index];
      if (body === null || !readEntry(body)) {
        unreadable.push(name);
        continue;
      }
      const item = body.startsWith(ENTRY_MARK) ? body : `${ENTRY_MARK}${savedAt}:${body}`;
      const size = this.itemSize(name, item, savedAt);
      try {
        // One write that replaces the item whole: the body stays readable either way.
        if (item !== body) await this.backend.setItem(this.entryPrefix + name, item);
        await this.backend.setItem(this.stampPrefix + name, JSON.stringify({ savedAt, size }));
      } catch (error) {
        log('Store: could not rewrite an earlier entry, kept as it is: ', error);
      }
      migrated.push([name, { savedAt, size, priority: 'normal' }]);
    }
    if (unreadable.length)
      await this.backend.multiRemove(unreadable.flatMap((n) => this.itemsOf(n)));
    return migrated;
  }
}

/** An entry item: the current form with its save time, or a bare JSON body of the earlier form. */
function readEntry(item: string): { savedAt: number | null; value: unknown } | null {
  let savedAt: number | null = null;
  let body = item;
  if (item.startsWith(ENTRY_MARK)) {
    const cut = item.indexOf(':', ENTRY_MARK.length);
    const time = Number(item.slice(ENTRY_MARK.length, cut));
    if (cut < 0 || !Number.isFinite(time)) return null;
    savedAt = time;
    body = item.slice(cut + 1);
  }
  try {
    return { savedAt, value: JSON.parse(body) as unknown };
  } catch {
    return null;
  }
}

/** An index item; the priority is written only when low, so normal ones keep their earlier form. */
function stampText({ savedAt, size, priority }: Meta): string {
  return JSON.stringify(priority === 'low' ? { savedAt, size, priority } : { savedAt, size });
}

/** An index item: the save time, the size (null in items of the earlier form), the priority. */
function readStamp(
  body: string | null,
): { savedAt: number; size: number | null; priority: EntryPriority } | null {
  if (body === null) return null;
  try {
    const stamp = JSON.parse(body) as {
      savedAt?: unknown;
      size?: unknown;
      priority?: unknown;
    } | null;
    const savedAt = stamp?.savedAt;
    if (typeof savedAt !== 'number' || !Number.isFinite(savedAt)) return null;
    const size = stamp?.size;
    return {
      savedAt,
      size: typeof size === 'number' && Number.isFinite(size) && size > 0 ? size : null,
      priority: stamp?.priority === 'low' ? 'low' : 'normal',
    };
  } catch {
    return null;
  }
}

function isOutOfRoom(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return OUT_OF_ROOM.test(String(error));
  const { name, message } = error as { name?: unknown; message?: unknown };
  return OUT_OF_ROOM.test(`${String(name)} ${String(message)}`);
}

function entryName(key: string, id?: string): string {
  if (!KEY_PATTERN.test(key)) throw new Error(`Bad store key: ${key}`);
  return id === undefined ? key : `${key}:${id}`;
}

function missing<T>(name: string): LoadResult<T> {
  return { ok: false, reason: 'missing', message: `Not found: ${name}` };
}

function expired<T>(name: string): LoadResult<T> {
  return { ok: false, reason: 'expired', message: `Expired: ${name}` };
}
