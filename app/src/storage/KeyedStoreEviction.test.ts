import { MemoryBackend } from '../testing/memoryBackend';
import { KeyedStore, type StoreOptions } from './KeyedStore';

// A save at the capacity or the size bound answers once its own write has landed; the items of
// the entries it put out are removed in a write after it. These cases hold the bounds across
// that gap: when it settles, when a run ends inside it, and when saves meet inside it.

const START = new Date('2018-08-14T10:00:00Z').getTime();
const CAPACITY = 3;
let clock: number;

/**
 * A storage with the one write that sets and removes together, as IndexedDB offers it; its
 * removals can be held, as a run that ends before they land.
 */
class WritingTogetherBackend extends MemoryBackend {
  private held: Promise<void> | null = null;
  private release: () => void = () => undefined;
  removalFails = false;

  async update(
    items: readonly (readonly [string, string])[],
    removed: readonly string[],
  ): Promise<void> {
    const before = new Map(this.items);
    try {
      for (const key of removed) await this.removeItem(key);
      for (const [key, value] of items) await this.setItem(key, value);
    } catch (error) {
      this.items.clear();
      for (const [key, value] of before) this.items.set(key, value);
      throw error;
    }
  }

  override async multiRemove(keys: readonly string[]): Promise<void> {
    if (this.removalFails) throw new Error('removal failed');
    if (this.held) await this.held;
    return super.multiRemove(keys);
  }

  holdRemovals(): void {
    this.held = new Promise((resolve) => {
      this.release = () => {
        this.held = null;
        resolve();
      };
    });
  }

  releaseRemovals(): void {
    this.release();
  }

  /** The names of the entries whose items the storage holds. */
  entries(): string[] {
    return [...this.items.keys()]
      .filter((key) => key.startsWith('festival:e:BUILDER:'))
      .map((key) => key.slice('festival:e:BUILDER:'.length))
      .sort();
  }
}

function storeOver(backend: MemoryBackend, options: Partial<StoreOptions> = {}): KeyedStore {
  return new KeyedStore({ backend, now: () => clock, capacity: CAPACITY, ...options });
}

const page = (name: string) => ({ name });

/** Saves each id in turn, a second apart; "low" ids with the low priority. */
async function saveAll(store: KeyedStore, ids: string[], low: string[] = []): Promise<void> {
  for (const id of ids) {
    const options = low.includes(id) ? { priority: 'low' as const } : {};
    expect(await store.save('BUILDER', page(id), id, options)).toBe(true);
    clock += 1000;
  }
}

beforeEach(() => {
  clock = START;
});

describe('a save at the capacity', () => {
  it.each([
    ['writing together', () => new WritingTogetherBackend()],
    ['writing step by step, as on the phones', () => new MemoryBackend()],
  ])(
    'keeps the bound in the storage once it has settled, low priority first (%s)',
    async (_way, make) => {
      const backend = make();
      const store = storeOver(backend);
      await saveAll(store, ['a', 'b', 'ahead', 'c'], ['ahead']);
      await store.settled();
      expect(await store.getIdsForKey('BUILDER')).toEqual(['a', 'b', 'c']);
      await saveAll(store, ['d', 'e']);
      await store.settled();
      expect(await store.getIdsForKey('BUILDER')).toEqual(['c', 'd', 'e']);
      expect(await storeOver(backend).getIdsForKey('BUILDER')).toEqual(['c', 'd', 'e']);
      expect([...backend.items.keys()]).toHaveLength(2 * CAPACITY);
    },
  );

  it('answers before the removal lands, and the store no longer shows what it put out', async () => {
    const backend = new WritingTogetherBackend();
    const store = storeOver(backend);
    await saveAll(store, ['a', 'b', 'c']);
    backend.holdRemovals();
    await saveAll(store, ['d']);

    expect(await store.load('BUILDER', 'a')).toMatchObject({ ok: false, reason: 'missing' });
    expect(await store.getIdsForKey('BUILDER')).toEqual(['b', 'c', 'd']);
    expect(backend.entries()).toEqual(['a', 'b', 'c', 'd']);

    backend.releaseRemovals();
    await store.settled();
    expect(backend.entries()).toEqual(['b', 'c', 'd']);
  });

  it.each([
    ['held until the run ends', (backend: WritingTogetherBackend) => backend.holdRemovals()],
    [
      'failed',
      (backend: WritingTogetherBackend) => {
        backend.removalFails = true;
      },
    ],
  ])(
    'leaves a removal %s for the next start, which puts out the same entries',
    async (_how, stop) => {
      const backend = new WritingTogetherBackend();
      const store = storeOver(backend);
      await saveAll(store, ['seen-1', 'ahead-1', 'seen-2'], ['ahead-1']);
      stop(backend);
      await saveAll(store, ['seen-3', 'seen-4'], []);
      expect(await store.getIdsForKey('BUILDER')).toEqual(['seen-2', 'seen-3', 'seen-4']);
      expect(backend.entries()).toHaveLength(5);

      // The next run, on what the storage holds: the low-priority page goes first, then the oldest.
      const next = new WritingTogetherBackend();
      for (const [key, value] of backend.items) next.items.set(key, value);
      const later = storeOver(next);
      expect(await later.getIdsForKey('BUILDER')).toEqual(['seen-2', 'seen-3', 'seen-4']);
      expect(next.entries()).toEqual(['seen-2', 'seen-3', 'seen-4']);
      expect(await later.load('BUILDER', 'seen-4')).toEqual({ ok: true, value: page('seen-4') });
    },
  );

  it('puts out at the next start what is beyond the size bound too', async () => {
    const backend = new WritingTogetherBackend();
    const roomy = storeOver(backend, { capacity: 10 });
    await saveAll(roomy, ['a', 'b', 'c', 'd']);
    // Room for two and a half of these entries, as a run cut short leaves more.
    const sizeLimit = Math.floor((roomy.storedSize() / 4) * 2.5);
    const later = storeOver(backend, { capacity: 10, sizeLimit });
    expect(await later.getIdsForKey('BUILDER')).toEqual(['c', 'd']);
    expect(later.storedSize()).toBeLessThanOrEqual(sizeLimit);
    expect(backend.entries()).toEqual(['c', 'd']);
  });
});

describe('nothing rejects', () => {
  it('when the removal after a save throws, even before it returns a promise', async () => {
    const backend = new WritingTogetherBackend();
    const store = storeOver(backend);
    await saveAll(store, ['a', 'b', 'c']);
    backend.multiRemove = () => {
      throw new Error('storage gone');
    };
    await saveAll(store, ['d', 'e']);
    await expect(store.settled()).resolves.toBeUndefined();
    expect(await store.getIdsForKey('BUILDER')).toEqual(['c', 'd', 'e']);
    expect(await store.load('BUILDER', 'e')).toEqual({ ok: true, value: page('e') });
  });
});

describe('an entry put out and saved again', () => {
  it('keeps its new items when saved before its removal started', async () => {
    const backend = new WritingTogetherBackend();
    const store = storeOver(backend);
    await saveAll(store, ['a', 'b', 'c']);
    // No wait between them: the save of "a" comes before the removal that "d" left.
    const saves = [store.save('BUILDER', page('d'), 'd')];
    await Promise.resolve();
    clock += 1000;
    saves.push(store.save('BUILDER', { name: 'a', again: true }, 'a'));
    expect(await Promise.all(saves)).toEqual([true, true]);
    await store.settled();

    const later = storeOver(backend);
    expect(await later.load('BUILDER', 'a')).toEqual({
      ok: true,
      value: { name: 'a', again: true },
    });
    expect(await later.getIdsForKey('BUILDER')).toEqual(['c', 'd', 'a']);
    expect(backend.entries()).toEqual(['a', 'c', 'd']);
  });

  it('keeps its new items when saved while its removal is under way', async () => {
    const backend = new WritingTogetherBackend();
    const store = storeOver(backend);
    await saveAll(store, ['a', 'b', 'c']);
    backend.holdRemovals();
    await saveAll(store, ['d']);
    // Let the removal of "a" start and wait on the storage.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const again = store.save('BUILDER', { name: 'a', again: true }, 'a');
    // Time enough for the new write to land first, were it not held back.
    await new Promise((resolve) => setTimeout(resolve, 0));
    backend.releaseRemovals();
    expect(await again).toBe(true);
    await store.settled();

    expect(await storeOver(backend).load('BUILDER', 'a')).toEqual({
      ok: true,
      value: { name: 'a', again: true },
    });
    expect(backend.entries()).toEqual(['a', 'c', 'd']);
  });
});

describe('saves at the same time at the capacity', () => {
  it.each([
    ['writing together', () => new WritingTogetherBackend()],
    ['writing step by step, as on the phones', () => new MemoryBackend()],
  ])('together never leave more than the capacity (%s)', async (_way, make) => {
    const backend = make();
    const store = storeOver(backend);
    await saveAll(store, ['a', 'b', 'c']);
    const ids = ['d', 'e', 'f', 'g'];
    const saved = await Promise.all(ids.map((id) => store.save('BUILDER', page(id), id)));
    expect(saved).toEqual([true, true, true, true]);
    await store.settled();

    const held = await store.getIdsForKey('BUILDER');
    expect(held).toHaveLength(CAPACITY);
    expect(held.every((id) => ids.includes(id))).toBe(true);
    expect(await storeOver(backend).getIdsForKey('BUILDER')).toEqual(held);
    expect([...backend.items.keys()]).toHaveLength(2 * CAPACITY);
  });
});
