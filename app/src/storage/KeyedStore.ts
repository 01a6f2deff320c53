// A keyed local store with expiry over a persistent key-value storage.
//
// Every entry is its own storage item plus a tiny stamp item that holds its save time, so a
// save or a load touches one or two items whatever the number of entries. The order of saves
// (for the capacity rule) is rebuilt once per run from the stamps and then kept in memory.

export const STORE_CAPACITY = 1000;
export const STORE_EXPIRY_MS = 86400000;
const MEMORY_CACHE_SIZE = 50;

/** The subset of AsyncStorage the store relies on. */
export interface KeyValueBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

export type LoadResult<T = unknown> =
  | { ok: true; value: T }
  | { ok: false; reason: 'missing' | 'expired' | 'corrupt' | 'error'; message: string };

export interface StoreOptions {
  backend: KeyValueBackend;
  capacity?: number;
  expiryMs?: number;
  now?: () => number;
  prefix?: string;
}

interface Stamp {
  savedAt: number;
}

const KEY_PATTERN = /^[A-Za-z0-9_-]+$/;

export class KeyedStore {
  private readonly backend: KeyValueBackend;
  private readonly capacity: number;
  private readonly expiryMs: number;
  private readonly now: () => number;
  private readonly entryPrefix: string;
  private readonly stampPrefix: string;
  /** Entry name to save time, oldest save first (a Map keeps insertion order). */
  private order = new Map<string, number>();
  private cache = new Map<string, unknown>();
  private ready: Promise<void> | null = null;

  constructor(options: StoreOptions) {
    this.backend = options.backend;
    this.capacity = options.capacity ?? STORE_CAPACITY;
    this.expiryMs = options.expiryMs ?? STORE_EXPIRY_MS;
    this.now = options.now ?? Date.now;
    const prefix = options.prefix ?? 'festival';
    this.entryPrefix = `${prefix}:e:`;
    this.stampPrefix = `${prefix}:t:`;
  }

  async save(key: string, value: unknown, id?: string): Promise<void> {
    const name = entryName(key, id);
    await this.init();
    const savedAt = this.now();
    const body = JSON.stringify(value === undefined ? null : value);
    this.order.delete(name);
    this.order.set(name, savedAt);
    this.remember(name, value);
    const evicted: string[] = [];
    while (this.order.size > this.capacity) {
      const oldest = this.order.keys().next().value as string;
      this.order.delete(oldest);
      this.cache.delete(oldest);
      evicted.push(oldest);
    }
    await Promise.all([
      this.backend.setItem(this.entryPrefix + name, body),
      this.backend.setItem(this.stampPrefix + name, JSON.stringify({ savedAt } satisfies Stamp)),
      evicted.length ? this.backend.multiRemove(evicted.flatMap((n) => this.itemsOf(n))) : null,
    ]);
  }

  async load<T = unknown>(key: string, id?: string): Promise<LoadResult<T>> {
    const name = entryName(key, id);
    try {
      await this.init();
      const savedAt = this.order.get(name);
      if (savedAt === undefined) return missing(name);
      if (this.now() - savedAt > this.expiryMs) {
        await this.forget(name);
        return { ok: false, reason: 'expired', message: `Expired: ${name}` };
      }
      if (this.cache.has(name)) {
        const value = this.cache.get(name) as T;
        this.remember(name, value);
        return { ok: true, value };
      }
      const body = await this.backend.getItem(this.entryPrefix + name);
      if (body === null) {
        this.order.delete(name);
        return missing(name);
      }
      let value: T;
      try {
        value = JSON.parse(body) as T;
      } catch {
        await this.forget(name);
        return { ok: false, reason: 'corrupt', message: `Unreadable entry: ${name}` };
      }
      this.remember(name, value);
      return { ok: true, value };
    } catch (error) {
      return { ok: false, reason: 'error', message: String(error) };
    }
  }

  async remove(key: string, id?: string): Promise<void> {
    try {
      await this.init();
      await this.forget(entryName(key, id));
    } catch {
      // A failed removal leaves an entry that expires on its own.
    }
  }

  /** The ids stored under a key, oldest save first; expired entries are left out. */
  async getIdsForKey(key: string): Promise<string[]> {
    await this.init();
    const head = entryName(key, '');
    const now = this.now();
    const ids: string[] = [];
    for (const [name, savedAt] of this.order) {
      if (name.startsWith(head) && now - savedAt <= this.expiryMs)
        ids.push(name.slice(head.length));
    }
    return ids;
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
    this.order.delete(name);
    this.cache.delete(name);
    await this.backend.multiRemove(this.itemsOf(name));
  }

  private init(): Promise<void> {
    if (!this.ready) {
      this.ready = this.readOrder().catch(() => {
        this.order = new Map();
      });
    }
    return this.ready;
  }

  /** Rebuilds the save order from the stamps; stamps that cannot be read drop their entry. */
  private async readOrder(): Promise<void> {
    const keys = await this.backend.getAllKeys();
    const stampKeys = keys.filter((k) => k.startsWith(this.stampPrefix));
    const pairs = stampKeys.length ? await this.backend.multiGet(stampKeys) : [];
    const found: [string, number][] = [];
    const broken: string[] = [];
    for (const [stampKey, body] of pairs) {
      const name = stampKey.slice(this.stampPrefix.length);
      const savedAt = readStamp(body);
      if (savedAt === null) broken.push(name);
      else found.push([name, savedAt]);
    }
    found.sort((a, b) => a[1] - b[1]);
    this.order = new Map(found);
    if (broken.length) await this.backend.multiRemove(broken.flatMap((n) => this.itemsOf(n)));
  }
}

function readStamp(body: string | null): number | null {
  if (body === null) return null;
  try {
    const stamp = JSON.parse(body) as Partial<Stamp>;
    return typeof stamp?.savedAt === 'number' && Number.isFinite(stamp.savedAt)
      ? stamp.savedAt
      : null;
  } catch {
    return null;
  }
}

function entryName(key: string, id?: string): string {
  if (!KEY_PATTERN.test(key)) throw new Error(`Bad store key: ${key}`);
  return id === undefined ? key : `${key}:${id}`;
}

function missing<T>(name: string): LoadResult<T> {
  return { ok: false, reason: 'missing', message: `Not found: ${name}` };
}
