import type { KeyValueBackend } from '../storage/KeyedStore';

export interface MemoryBackendOptions {
  /** Characters (keys and values) the storage holds at most; a write beyond fails like a full web storage. */
  quota?: number;
}

/** A key-value storage in memory whose writes can be made to fail, for the store's tests. */
export class MemoryBackend implements KeyValueBackend {
  readonly items = new Map<string, string>();
  quota: number;
  /** Writes of keys this returns true for fail, once each time it is asked. */
  failWrite: (key: string) => boolean = () => false;
  /** Every operation fails while set. */
  broken = false;
  readonly calls: { method: string; keys: readonly string[] }[] = [];

  constructor(options: MemoryBackendOptions = {}) {
    this.quota = options.quota ?? Number.POSITIVE_INFINITY;
  }

  used(): number {
    let size = 0;
    for (const [key, value] of this.items) size += key.length + value.length;
    return size;
  }

  /** The characters taken by keys that begin with `prefix`. */
  usedBy(prefix: string): number {
    let size = 0;
    for (const [key, value] of this.items)
      if (key.startsWith(prefix)) size += key.length + value.length;
    return size;
  }

  private check(method: string, keys: readonly string[]): void {
    this.calls.push({ method, keys });
    if (this.broken) throw new Error(`${method} failed: storage unavailable`);
  }

  async getItem(key: string): Promise<string | null> {
    this.check('getItem', [key]);
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.check('setItem', [key]);
    if (this.failWrite(key)) throw new Error(`setItem failed for ${key}`);
    const before = this.items.get(key);
    const grown =
      key.length + value.length - (before === undefined ? 0 : key.length + before.length);
    if (this.used() + grown > this.quota) {
      const error = new Error(`Setting the value of '${key}' exceeded the quota.`);
      error.name = 'QuotaExceededError';
      throw error;
    }
    this.items.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.check('removeItem', [key]);
    this.items.delete(key);
  }

  async getAllKeys(): Promise<readonly string[]> {
    this.check('getAllKeys', []);
    return [...this.items.keys()];
  }

  async multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]> {
    this.check('multiGet', keys);
    return keys.map((key) => [key, this.items.get(key) ?? null] as const);
  }

  async multiRemove(keys: readonly string[]): Promise<void> {
    this.check('multiRemove', keys);
    for (const key of keys) this.items.delete(key);
  }
}
