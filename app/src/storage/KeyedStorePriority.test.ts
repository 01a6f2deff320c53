/*
 * Checks the order in which KeyedStore gives up entries when some were saved with a low priority,
 * and the save time it reports for an entry. Most tests fill a store through saveAll, push it over
 * a capacity, size limit or quota with one more save, and read the surviving ids, which come
 * oldest first. The shared clock moves a second after each of those saves, so age is never a tie.
 * A second store over the same backend shows what the index carries into the next run.
 */
import { MemoryBackend } from '../testing/memoryBackend';
import { KeyedStore, STORE_EXPIRY_MS, type StoreOptions } from './KeyedStore';

// Entries saved with a low priority (pages fetched ahead of a visit) make room for the others.

const START = new Date('2018-08-14T10:00:00Z').getTime();
let clock: number;

function storeOver(backend: MemoryBackend, options: Partial<StoreOptions> = {}): KeyedStore {
  return new KeyedStore({ backend, now: () => clock, ...options });
}

const page = (name: string, size = 0) => ({ name, text: 'x'.repeat(size) });

/** Saves each id in turn, a second apart; "low" ids with the low priority. */
async function saveAll(store: KeyedStore, ids: string[], low: string[], size = 0): Promise<void> {
  for (const id of ids) {
    const options = low.includes(id) ? { priority: 'low' as const } : {};
    // The check sits in the helper because a save refused by storage would stay in memory and
    // could still be listed among the ids.
    expect(await store.save('BUILDER', page(id, size), id, options)).toBe(true);
    clock += 1000;
  }
}

beforeEach(() => {
  clock = START;
});

describe('low-priority entries', () => {
  // Both bounds hold four entries: at 900 characters of text each takes a little over 1000 with
  // keys and index item, so a fifth passes 5000.
  it.each([
    ['the capacity', { capacity: 4 }, 0],
    ['the size bound', { sizeLimit: 5000 }, 900],
  ])('go first under %s, however much younger than the others', async (_bound, bound, size) => {
    const backend = new MemoryBackend();
    const store = storeOver(backend, bound);
    await saveAll(store, ['seen-1', 'seen-2', 'ahead-1', 'ahead-2'], ['ahead-1', 'ahead-2'], size);
    await saveAll(store, ['seen-3'], [], size);
    // 'ahead-1' goes although 'seen-1' and 'seen-2' are older. Among low entries the oldest goes
    // first, so 'ahead-2' is still there.
    expect(await store.getIdsForKey('BUILDER')).toEqual(['seen-1', 'seen-2', 'ahead-2', 'seen-3']);
    // Once none are left, the oldest of the others go, as before.
    await saveAll(store, ['seen-4', 'seen-5'], [], size);
    // 'seen-4' pushes out 'ahead-2', the last low entry, and 'seen-5' then pushes out 'seen-1'.
    expect(await store.getIdsForKey('BUILDER')).toEqual(['seen-2', 'seen-3', 'seen-4', 'seen-5']);
  });

  it('go first when the storage itself is full', async () => {
    const backend = new MemoryBackend({ quota: 5000 });
    const store = storeOver(backend);
    await saveAll(store, ['seen-1', 'ahead-1', 'seen-2', 'ahead-2'], ['ahead-1', 'ahead-2'], 900);
    await saveAll(store, ['seen-3'], [], 1500);
    const ids = await store.getIdsForKey('BUILDER');
    // Both low entries are gone, while 'seen-1', the oldest of all, stays.
    expect(ids).toEqual(['seen-1', 'seen-2', 'seen-3']);
    expect(backend.used()).toBeLessThanOrEqual(5000);
  });

  it('keep their priority in the index, for the next run', async () => {
    const backend = new MemoryBackend();
    await saveAll(storeOver(backend), ['seen', 'ahead'], ['ahead']);
    expect(backend.items.get('festival:t:BUILDER:ahead')).toContain('"priority":"low"');
    // Index items of normal entries keep the form earlier versions read.
    expect(Object.keys(JSON.parse(backend.items.get('festival:t:BUILDER:seen') ?? '{}'))).toEqual([
      'savedAt',
      'size',
    ]);
    // This store did not make the low save itself and can know of it only from the index. By age
    // alone 'seen' would go, being a second older than 'ahead'.
    const later = storeOver(backend, { capacity: 2 });
    await saveAll(later, ['seen-2'], []);
    expect(await later.getIdsForKey('BUILDER')).toEqual(['seen', 'seen-2']);
  });

  it('count their index item in the size they take', async () => {
    const backend = new MemoryBackend();
    const store = storeOver(backend);
    await saveAll(store, ['ahead'], ['ahead'], 100);
    // The priority makes the index item longer, and a count that left it out would fall below the
    // real use.
    expect(store.storedSize()).toBeGreaterThanOrEqual(backend.usedBy('festival:'));
  });

  it('become normal when saved again without it, and a low save never lowers a normal entry', async () => {
    const backend = new MemoryBackend();
    const store = storeOver(backend, { capacity: 3 });
    // "visited" was fetched ahead, then visited; "refreshed" visited, then fetched ahead again.
    await saveAll(store, ['old', 'refreshed', 'visited'], ['visited']);
    await saveAll(store, ['visited', 'refreshed'], ['refreshed']);
    await saveAll(store, ['new'], []);
    // Four entries meet a capacity of three, and 'old' goes as the oldest normal one. Had
    // 'visited' stayed low or 'refreshed' become low, that entry would have gone in its place.
    expect(await store.getIdsForKey('BUILDER')).toEqual(['visited', 'refreshed', 'new']);
  });

  it('take the low priority afresh once an earlier normal entry has expired', async () => {
    const backend = new MemoryBackend();
    const store = storeOver(backend, { capacity: 2 });
    await saveAll(store, ['page'], []);
    // With the second added by saveAll, 'page' is now a day and one second old, so its normal
    // priority no longer counts.
    clock += STORE_EXPIRY_MS;
    await saveAll(store, ['seen', 'page'], ['page']);
    await saveAll(store, ['seen-2'], []);
    // 'page' goes although it is younger than 'seen'. Had it kept its earlier normal priority,
    // 'seen' would have gone.
    expect(await store.getIdsForKey('BUILDER')).toEqual(['seen', 'seen-2']);
  });
});

describe('the save time of an entry', () => {
  it('is known while the entry lives, and null once it has expired or is missing', async () => {
    const backend = new MemoryBackend();
    const store = storeOver(backend);
    expect(await store.savedAt('BUILDER', 'a')).toBeNull();
    await store.save('BUILDER', page('a'), 'a', { priority: 'low' });
    clock += 5000;
    expect(await store.savedAt('BUILDER', 'a')).toBe(START);
    // A new store gives the same time, so it is read from storage and is not the moment of
    // loading.
    expect(await storeOver(backend).savedAt('BUILDER', 'a')).toBe(START);
    clock += STORE_EXPIRY_MS;
    expect(await store.savedAt('BUILDER', 'a')).toBeNull();
  });

  it('is that of a value kept in memory when the storage refused it', async () => {
    const backend = new MemoryBackend();
    backend.failWrite = () => true;
    const store = storeOver(backend);
    expect(await store.save('BUILDER', page('a'), 'a')).toBe(false);
    // Nothing was written, so this time can only come from memory.
    expect(await store.savedAt('BUILDER', 'a')).toBe(START);
  });

  it('is null for a key the store cannot hold, without a throw', async () => {
    expect(await storeOver(new MemoryBackend()).savedAt('not a key', 'a')).toBeNull();
  });
});
