/*
 * Runs KeyedStore over a mocked AsyncStorage with jest's fake clock, so that time passes for the
 * store when a test advances it. A second `newStore()` stands for a restart: it shares the backing
 * storage but none of the first store's memory. Answers from the first store may thus come from
 * memory, while those from a fresh one show what was persisted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { KeyedStore, STORE_EXPIRY_MS, type KeyValueBackend } from './KeyedStore';

const backend = AsyncStorage as unknown as KeyValueBackend;

function newStore(capacity?: number): KeyedStore {
  return new KeyedStore({ backend, capacity });
}

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date('2018-08-14T10:00:00Z') });
  await AsyncStorage.clear();
  // Comes after the clear, so that call is not counted; it resets the call records and leaves the
  // mock implementations in place.
  jest.clearAllMocks();
});

afterEach(() => jest.useRealTimers());

describe('KeyedStore', () => {
  it('keeps entries under a key and under a key with an id apart', async () => {
    const store = newStore();
    await store.save('BUILDER', { page: 'plain' });
    await store.save('BUILDER', { page: 'A' }, '/pl/2018?mobile=android&lang=pl');
    await store.save('BUILDER', { page: 'B' }, '/en/2018?mobile=android&lang=en');

    expect(await store.load('BUILDER')).toEqual({ ok: true, value: { page: 'plain' } });
    expect(await store.load('BUILDER', '/pl/2018?mobile=android&lang=pl')).toEqual({
      ok: true,
      value: { page: 'A' },
    });
    expect(await store.getIdsForKey('BUILDER')).toEqual([
      '/pl/2018?mobile=android&lang=pl',
      '/en/2018?mobile=android&lang=en',
    ]);
  });

  it('fails a load of a missing entry and removes an entry by its key', async () => {
    const store = newStore();
    expect(await store.load('APPHISTORY')).toMatchObject({ ok: false, reason: 'missing' });
    await store.save('APPHISTORY', ['/pl/2018']);
    await store.remove('APPHISTORY');
    expect(await store.load('APPHISTORY')).toMatchObject({ ok: false, reason: 'missing' });
    // The same store could be answering from memory; a fresh one shows that the removal reached
    // the backing storage.
    expect(await newStore().load('APPHISTORY')).toMatchObject({ ok: false, reason: 'missing' });
  });

  it('expires an entry one day after its last save, not after its first', async () => {
    const store = newStore();
    await store.save('BUILDER', 'v1', 'a');
    jest.advanceTimersByTime(STORE_EXPIRY_MS - 1000);
    await store.save('BUILDER', 'v2', 'a');
    jest.advanceTimersByTime(STORE_EXPIRY_MS - 1000);
    // This is nearly two days after the first save but 1000 ms short of a day after the second;
    // the 2000 ms below then carry it 1000 ms past.
    expect(await store.load('BUILDER', 'a')).toEqual({ ok: true, value: 'v2' });

    jest.advanceTimersByTime(2000);
    expect(await store.load('BUILDER', 'a')).toMatchObject({ ok: false, reason: 'expired' });
    expect(await store.getIdsForKey('BUILDER')).toEqual([]);
  });

  it('drops the least recently saved entry beyond its capacity', async () => {
    const store = newStore(3);
    for (const id of ['a', 'b', 'c']) {
      await store.save('BUILDER', id, id);
      jest.advanceTimersByTime(10);
    }
    await store.save('BUILDER', 'a again', 'a'); // a is now the newest
    jest.advanceTimersByTime(10);
    await store.save('BUILDER', 'd', 'd');

    // Saving `a` again turns the order a, b, c into b, c, a; `d` then makes four, one above the
    // capacity of 3, so `b` goes.
    expect(await store.getIdsForKey('BUILDER')).toEqual(['c', 'a', 'd']);
    expect(await store.load('BUILDER', 'b')).toMatchObject({ ok: false, reason: 'missing' });
    // Also after a restart, from what the backing storage holds.
    expect(await newStore(3).getIdsForKey('BUILDER')).toEqual(['c', 'a', 'd']);
    expect(await newStore(3).load('BUILDER', 'b')).toMatchObject({ ok: false, reason: 'missing' });
  });

  it('reads entries saved by an earlier run, with their expiry', async () => {
    await newStore().save('BUILDER', { page: 'A' }, 'a');
    jest.advanceTimersByTime(STORE_EXPIRY_MS / 2);
    const later = newStore();
    expect(await later.load('BUILDER', 'a')).toEqual({ ok: true, value: { page: 'A' } });
    // The two halves and 1 ms count from the first run's save; neither the restart nor the load at
    // half time extends the expiry.
    jest.advanceTimersByTime(STORE_EXPIRY_MS / 2 + 1);
    expect(await later.load('BUILDER', 'a')).toMatchObject({ ok: false, reason: 'expired' });
    // A new run sweeps it at its start.
    await newStore().save('BUILDER', { page: 'B' }, 'b');
    jest.advanceTimersByTime(STORE_EXPIRY_MS + 1);
    expect(await newStore().load('BUILDER', 'b')).toMatchObject({ ok: false, reason: 'missing' });
    // Empty storage shows that the stamps went as well as the entries, for `a` and `b` alike.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it.each([
    ['an entry that is not JSON', 'festival:e:BUILDER:a', '{"page":'],
    ['a stamp that is not JSON', 'festival:t:BUILDER:a', 'yesterday'],
  ])('counts %s as missing, never as a crash', async (_case, item, body) => {
    await newStore().save('BUILDER', { page: 'A' }, 'a');
    // Damages one of the two stored items behind the store's back; the new store below has no
    // memory of the good copy.
    await AsyncStorage.setItem(item, body);
    const store = newStore();
    // The first load may fail for any reason, but by the second the damaged entry has to count as
    // plainly missing.
    expect(await store.load('BUILDER', 'a')).toMatchObject({ ok: false });
    expect(await store.load('BUILDER', 'a')).toMatchObject({ ok: false, reason: 'missing' });
    await store.save('BUILDER', { page: 'B' }, 'a');
    expect(await store.load('BUILDER', 'a')).toEqual({ ok: true, value: { page: 'B' } });
  });

  it('touches a fixed number of storage items per save and load, however many entries it holds', async () => {
    const store = newStore();
    for (let i = 0; i < 200; i += 1) await store.save('BUILDER', { i }, `page-${i}`);
    jest.clearAllMocks();

    await store.save('BUILDER', { i: 'new' }, 'page-new');
    await newStore().getIdsForKey('BUILDER'); // a new run reads the order once
    jest.clearAllMocks();
    await store.load('BUILDER', 'page-3');
    await store.save('BUILDER', { i: 3 }, 'page-3');

    const [sets, gets, allKeys] = [backend.setItem, backend.getItem, backend.getAllKeys].map(
      (fn) => (fn as jest.Mock).mock.calls.length,
    );
    // One write is for the entry and one for its stamp; the stamps of the other pages stay
    // untouched.
    expect(sets).toBe(2);
    expect(gets).toBeLessThanOrEqual(1);
    // Listing the keys would cost more with each entry held, so it must not happen once the store
    // knows its order.
    expect(allKeys).toBe(0);
  });

  it('answers from memory without reading the backing storage again', async () => {
    const store = newStore();
    await store.save('BUILDER', { page: 'A' }, 'a');
    jest.clearAllMocks();
    expect(await store.load('BUILDER', 'a')).toEqual({ ok: true, value: { page: 'A' } });
    expect(backend.getItem).not.toHaveBeenCalled();
  });
});
