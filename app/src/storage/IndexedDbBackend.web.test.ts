/*
 * Checks IndexedDbBackend in two layers: first through KeyedStore, where restarts, capacity and
 * refused writes matter, then by direct calls to the backend's own methods. Stores built by
 * `newRun` share one database and one hand-moved clock, so a second store finds only what the
 * first has persisted. Failures are injected with `failIndexedDbWrites` and lifted with
 * `jest.restoreAllMocks()`.
 */
import { failIndexedDbWrites, withFakeIndexedDb } from '../testing/fakeIndexedDb';
import { IDBDatabase, IDBObjectStore } from 'fake-indexeddb';
import { IndexedDbBackend } from './IndexedDbBackend.web';
import { KeyedStore, STORE_CAPACITY, STORE_EXPIRY_MS } from './KeyedStore';

withFakeIndexedDb();

const START = new Date('2018-08-14T10:00:00Z').getTime();
/**
 * Tests move this by hand, and stores read it at call time through the closure in `newRun`, so
 * moving it also ages a store that already exists.
 */
let clock: number;

/** A store over IndexedDB as one run of the app has it: a new one is a restart. */
function newRun(): KeyedStore {
  return new KeyedStore({ backend: new IndexedDbBackend(), now: () => clock });
}

beforeEach(() => {
  clock = START;
});

describe('the store over IndexedDB', () => {
  it('keeps page states, their order and their expiry across a restart', async () => {
    const run = newRun();
    await run.save('BUILDER', { page: 'start' }, '/pl/2018?mobile=web&lang=pl');
    clock += 1000;
    await run.save('BUILDER', { page: 'programme' }, '/pl/2018/program?mobile=web&lang=pl');
    await run.save('APPHISTORY', ['/pl/2018', '/pl/2018/program']);
    await run.remove('APPHISTORY');

    const next = newRun();
    expect(await next.getIdsForKey('BUILDER')).toEqual([
      '/pl/2018?mobile=web&lang=pl',
      '/pl/2018/program?mobile=web&lang=pl',
    ]);
    expect(await next.load('BUILDER', '/pl/2018/program?mobile=web&lang=pl')).toEqual({
      ok: true,
      value: { page: 'programme' },
    });
    expect(await next.load('APPHISTORY')).toMatchObject({ ok: false, reason: 'missing' });

    // The first page, saved at START, is now 1 ms past its expiry, while the second, saved 1000 ms
    // later, has 999 ms left, so only the second may be listed.
    clock = START + STORE_EXPIRY_MS + 1;
    const dayLater = newRun();
    expect(await dayLater.getIdsForKey('BUILDER')).toEqual(['/pl/2018/program?mobile=web&lang=pl']);
    // The two items are the surviving page's entry and its index stamp; the expired page's pair
    // must be gone from the database too, not just hidden from the list.
    expect(await new IndexedDbBackend().getAllKeys()).toHaveLength(2);
  });

  it('has room for its full capacity of page states of a real size', async () => {
    const run = newRun();
    const state = { data: { top_component: 'slider' }, middle: 'x'.repeat(6000) };
    for (let at = 0; at < STORE_CAPACITY; at += 1) {
      expect(await run.save('BUILDER', state, `/pl/2018/page-${at}`)).toBe(true);
    }
    expect(await newRun().getIdsForKey('BUILDER')).toHaveLength(STORE_CAPACITY);
  }, 30_000);

  it('at its capacity, writes the new page alone and puts out the oldest in a write after it', async () => {
    const run = newRun();
    for (let at = 0; at < STORE_CAPACITY; at += 1) {
      clock += 1;
      await run.save('BUILDER', { at }, `/page-${at}`);
    }
    // The spies go in after the store is full, so they record just the save that goes over
    // capacity and what follows it.
    const writes = jest.spyOn(IDBDatabase.prototype, 'transaction');
    const deletes = jest.spyOn(IDBObjectStore.prototype, 'delete');
    clock += 1;
    expect(await run.save('BUILDER', { at: 'next' }, '/page-next')).toBe(true);
    expect(await run.load('BUILDER', '/page-0')).toMatchObject({ ok: false, reason: 'missing' });
    // The removal is a write of its own after the page's, so counting transactions before the run
    // has settled could find one write instead of two.
    await run.settled();

    const readwrite = writes.mock.results
      .filter((_, at) => writes.mock.calls[at][1] === 'readwrite')
      .map(({ value }) => value as IDBTransaction);
    expect(readwrite).toHaveLength(2);
    // The page's own write holds no removal: the removal is the second write, of the oldest only.
    const removedIn = deletes.mock.contexts.map((store) => (store as IDBObjectStore).transaction);
    expect(removedIn).toEqual([readwrite[1], readwrite[1]]);
    expect(deletes.mock.calls.map(([key]) => key)).toEqual([
      'festival:e:BUILDER:/page-0',
      'festival:t:BUILDER:/page-0',
    ]);

    const ids = await newRun().getIdsForKey('BUILDER');
    expect(ids).toHaveLength(STORE_CAPACITY);
    expect(ids[0]).toBe('/page-1');
    expect(ids.at(-1)).toBe('/page-next');
    // Each page takes two items, so a leftover entry or stamp of `/page-0` would push this above
    // twice the capacity.
    expect(await new IndexedDbBackend().getAllKeys()).toHaveLength(2 * STORE_CAPACITY);
  }, 30_000);

  it('falls back to writing step by step when its one write fails, and keeps what it can', async () => {
    const run = newRun();
    await run.save('BUILDER', { page: 'first' }, '/first');
    // The one write fails (its index item is refused); alone, the entry lands.
    failIndexedDbWrites((key) => key.endsWith(':t:BUILDER:/second'));
    expect(await run.save('BUILDER', { page: 'second' }, '/second')).toBe(true);
    jest.restoreAllMocks();
    expect(await run.load('BUILDER', '/second')).toEqual({ ok: true, value: { page: 'second' } });
    // The load above may be answered from memory; a fresh backend shows that the entry itself
    // reached the database.
    expect(await new IndexedDbBackend().getItem('festival:e:BUILDER:/second')).toContain('second');
  });
});

describe('IndexedDbBackend', () => {
  it('reads all items under a prefix at once, and none beside it', async () => {
    const backend = new IndexedDbBackend();
    const inside = ['festival:t:BUILDER:a', 'festival:t:BUILDER:\uffff', 'festival:t:x:😀'];
    const beside = ['festival:t', 'festival:u:a', 'festival:e:BUILDER:a', 'festival:LANGUAGE'];
    for (const key of [...inside, ...beside]) await backend.setItem(key, `value of ${key}`);

    const found = await backend.getAllWithPrefix('festival:t:');
    expect(found.map(([key]) => key).sort()).toEqual([...inside].sort());
    // Keys and values come from two separate requests, so each value names its key to expose a
    // shifted pairing.
    for (const [key, value] of found) expect(value).toBe(`value of ${key}`);
  });

  it('answers like AsyncStorage: texts or null, missing keys included', async () => {
    const backend = new IndexedDbBackend();
    await backend.setItem('a', '1');
    await backend.setItem('b', '2');
    expect(await backend.multiGet(['b', 'none', 'a'])).toEqual([
      ['b', '2'],
      ['none', null],
      ['a', '1'],
    ]);
    await backend.multiRemove(['a', 'none']);
    await backend.removeItem('b');
    expect(await backend.getAllKeys()).toEqual([]);
  });

  it('writes a batch with its marker once, and a failed batch not at all', async () => {
    const backend = new IndexedDbBackend();
    const items = [
      ['festival:e:a', 'A'],
      ['festival:t:a', 'stamp A'],
      ['festival:e:b', 'B'],
    ] as const;

    // The third item is refused after two puts were already requested, so an empty database
    // afterwards shows that those were rolled back and that no marker stays to block the retry.
    failIndexedDbWrites((key) => key === 'festival:e:b');
    await expect(backend.writeOnce(items, 'moved')).rejects.toBeDefined();
    expect(await backend.getAllKeys()).toEqual([]);

    jest.restoreAllMocks();
    expect(await backend.writeOnce(items, 'moved')).toBe(true);
    // The marker is there now, so this call writes nothing, and the read below still finds 'A'
    // rather than 'later'.
    expect(await backend.writeOnce([['festival:e:a', 'later']], 'moved')).toBe(false);
    expect(await backend.multiGet(items.map(([key]) => key))).toEqual(items);
    expect(await backend.has('moved')).toBe(true);
  });

  it('sets and removes in one write, and a failed one changes nothing', async () => {
    const backend = new IndexedDbBackend();
    await backend.setItem('festival:e:old', 'OLD');
    await backend.setItem('festival:t:old', 'stamp OLD');
    const items = [
      ['festival:e:new', 'NEW'],
      ['festival:t:new', 'stamp NEW'],
    ] as const;
    const removed = ['festival:e:old', 'festival:t:old'];

    // `update` requests the deletions before the puts, so by the time of this refusal both old
    // items are already due to go; the abort has to bring them back.
    failIndexedDbWrites((key) => key === 'festival:t:new');
    await expect(backend.update(items, removed)).rejects.toBeDefined();
    expect(await backend.getAllKeys()).toEqual(removed);

    jest.restoreAllMocks();
    await backend.update(items, removed);
    expect(await backend.multiGet([...items.map(([key]) => key), ...removed])).toEqual([
      ...items,
      ['festival:e:old', null],
      ['festival:t:old', null],
    ]);
  });

  it('rejects every operation where there is no IndexedDB at all', async () => {
    Object.assign(globalThis, { indexedDB: undefined });
    // The constructor call stands outside any expectation, so it must get through without a
    // database; the failure may surface only as a rejected operation.
    const backend = new IndexedDbBackend();
    await expect(backend.getItem('a')).rejects.toBeDefined();
    await expect(backend.has('moved')).rejects.toBeDefined();
    // The store over it still answers, from this run's memory.
    const store = new KeyedStore({ backend });
    // False says the page is not persisted, yet the load below still finds it; DataManager relies
    // on this when it merely logs a refused save.
    expect(await store.save('BUILDER', { page: 'a' }, 'a')).toBe(false);
    expect(await store.load('BUILDER', 'a')).toEqual({ ok: true, value: { page: 'a' } });
  });
});
