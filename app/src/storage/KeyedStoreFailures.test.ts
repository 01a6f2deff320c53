/*
 * Checks what KeyedStore answers, and what it leaves in storage, when writes fail, room runs out
 * or odd items are found. Each test puts a store over a MemoryBackend and upsets that backend
 * through failWrite, broken, quota or direct edits of its items. The result is then looked at from
 * two sides: the same store, which also holds values in memory, and a second store over the same
 * backend, which plays the next run of the app. An entry is two items, a body under ":e:" and an
 * index item under ":t:", and several tests turn on which of the two got written.
 */
import { MemoryBackend } from '../testing/memoryBackend';
import { KeyedStore, STORE_EXPIRY_MS, type StoreOptions } from './KeyedStore';

// The store over storages that fail: full, failing one of its writes, broken, or holding what
// an earlier run or an earlier form of the store left behind.

const START = new Date('2018-08-14T10:00:00Z').getTime();
const HOUR = 3600000;
/**
 * Stores read this through their now callback at each call, so moving it also ages entries that
 * are already saved.
 */
let clock: number;

/**
 * A new store starts with nothing in memory, so what it returns before any save of its own must
 * have come from the backend.
 */
function storeOver(backend: MemoryBackend, options: Partial<StoreOptions> = {}): KeyedStore {
  return new KeyedStore({ backend, now: () => clock, ...options });
}

/**
 * The size is that of the text alone. The JSON around it adds 21 characters and the name, so
 * page('a', 900) is written as 922.
 */
const page = (name: string, size = 0) => ({ name, text: 'x'.repeat(size) });

beforeEach(() => {
  clock = START;
});

describe('a save lands whole or not at all', () => {
  it('leaves the older version with its own time when the newer body cannot be written', async () => {
    const backend = new MemoryBackend();
    const store = storeOver(backend);
    expect(await store.save('BUILDER', page('old'), 'a')).toBe(true);
    clock += 20 * HOUR;
    // Only body keys contain ":e:", so an index write would still succeed here.
    backend.failWrite = (key) => key.includes(':e:');
    expect(await store.save('BUILDER', page('new'), 'a')).toBe(false);
    // This run goes on with the newer version.
    expect(await store.load('BUILDER', 'a')).toEqual({ ok: true, value: page('new') });

    // The next run has the older one, as old as it is: it expires a day after its own save.
    backend.failWrite = () => false;
    expect(await storeOver(backend).load('BUILDER', 'a')).toEqual({ ok: true, value: page('old') });
    // One millisecond past the day of the older save, but only four hours after the newer one. Had
    // the failed save moved the index time on by its 20 hours, the old body would still load here.
    clock = START + STORE_EXPIRY_MS + 1;
    expect(await storeOver(backend).load('BUILDER', 'a')).toMatchObject({ ok: false });
  });

  it('never makes a body look fresher than it is when its index write fails', async () => {
    const backend = new MemoryBackend();
    const store = storeOver(backend);
    await store.save('BUILDER', page('old'), 'a');
    clock += 20 * HOUR;
    // Now the body gets through and the index item does not, so storage ends with the new body
    // beside the time of the first save.
    backend.failWrite = (key) => key.includes(':t:');
    await store.save('BUILDER', page('new'), 'a');
    backend.failWrite = () => false;

    expect(await storeOver(backend).load('BUILDER', 'a')).toEqual({ ok: true, value: page('new') });
    // The index still has the first save's time: the entry goes then, early rather than late.
    clock = START + STORE_EXPIRY_MS + 1;
    expect(await storeOver(backend).load('BUILDER', 'a')).toMatchObject({ ok: false });
  });

  it('sweeps at the next start an entry whose first index write failed', async () => {
    const backend = new MemoryBackend();
    backend.failWrite = (key) => key.includes(':t:');
    await storeOver(backend).save('BUILDER', page('a'), 'a');
    backend.failWrite = () => false;
    // No earlier index item exists to fall back on, so the body is alone in storage. It is
    // reported as missing and is gone once this first call has answered.
    expect(await storeOver(backend).load('BUILDER', 'a')).toMatchObject({ reason: 'missing' });
    expect([...backend.items.keys()]).toEqual([]);
  });
});

describe('nothing rejects', () => {
  it('answers every operation over a storage that fails them all', async () => {
    const backend = new MemoryBackend();
    await storeOver(backend).save('BUILDER', page('a'), 'a');
    // The break comes after a good save, so the load of 'a' below fails because storage cannot be
    // read, not because there is no entry.
    backend.broken = true;
    const store = storeOver(backend);
    await expect(store.save('BUILDER', page('b'), 'b')).resolves.toBe(false);
    await expect(store.load('BUILDER', 'a')).resolves.toMatchObject({ ok: false });
    await expect(store.remove('BUILDER', 'a')).resolves.toBeUndefined();
    // What this run saved it still has.
    await expect(store.load('BUILDER', 'b')).resolves.toEqual({ ok: true, value: page('b') });
    await expect(store.getIdsForKey('BUILDER')).resolves.toEqual(['b']);
  });

  // JSON.stringify throws a TypeError for both values, and save has to turn that into false.
  it.each([
    [
      'a cycle',
      (() => {
        const value: Record<string, unknown> = {};
        value.self = value;
        return value;
      })(),
    ],
    ['a big integer', { n: BigInt(1) }],
  ])('answers false for a value it cannot write, %s', async (_case, value) => {
    const store = storeOver(new MemoryBackend());
    await expect(store.save('BUILDER', value, 'a')).resolves.toBe(false);
  });

  it('answers false for a bad key instead of throwing', async () => {
    const store = storeOver(new MemoryBackend());
    // The space makes the key unusable. Load then gives the reason 'error', which keeps this case
    // apart from 'missing'.
    await expect(store.save('no spaces', 1)).resolves.toBe(false);
    await expect(store.load('no spaces')).resolves.toMatchObject({ ok: false, reason: 'error' });
  });
});

describe('a full storage', () => {
  it('drops the oldest entries and tries once more', async () => {
    // With keys and index item an entry of 900 characters takes about 1000, so four fit. The fifth
    // needs about 1600 more, which passes 5000 until at least one old entry goes.
    const backend = new MemoryBackend({ quota: 5000 });
    const store = storeOver(backend);
    for (const id of ['a', 'b', 'c', 'd']) {
      expect(await store.save('BUILDER', page(id, 900), id)).toBe(true);
      clock += 1000;
    }
    expect(await store.save('BUILDER', page('e', 1500), 'e')).toBe(true);
    const ids = await store.getIdsForKey('BUILDER');
    expect(ids[ids.length - 1]).toBe('e');
    // Only the oldest is named: the test leaves open how many more were dropped, as long as the
    // quota holds.
    expect(ids).not.toContain('a');
    expect(backend.used()).toBeLessThanOrEqual(5000);
    // Asked of a new store, because the first one could answer from memory even if the second try
    // had failed.
    expect(await storeOver(backend).load('BUILDER', 'e')).toEqual({
      ok: true,
      value: page('e', 1500),
    });
  });

  it('keeps going in memory when room cannot be made, and the storage keeps what it had', async () => {
    const backend = new MemoryBackend({ quota: 3000 });
    // Someone else's items fill it all.
    backend.items.set('other-app', 'y'.repeat(3000 - 'other-app'.length));
    const store = storeOver(backend);
    const history = ['/pl/2018', '/pl/2018/program'];
    expect(await store.save('APPHISTORY', history)).toBe(false);
    expect(await store.save('BUILDER', page('new', 500), 'a')).toBe(false);
    expect(await store.load('APPHISTORY')).toEqual({ ok: true, value: history });
    expect(await store.load('BUILDER', 'a')).toEqual({ ok: true, value: page('new', 500) });
    expect(await store.getIdsForKey('BUILDER')).toEqual(['a']);

    expect(await storeOver(backend).load('APPHISTORY')).toMatchObject({ reason: 'missing' });
    // A failed save leaves no half entry behind, and items outside the store's own prefix are not
    // given up to make room.
    expect([...backend.items.keys()]).toEqual(['other-app']);
  });

  it('refuses an entry larger than the whole size bound, keeping the others', async () => {
    const backend = new MemoryBackend();
    const store = storeOver(backend, { sizeLimit: 2000 });
    await store.save('BUILDER', page('small', 100), 'a');
    // Dropping 'a' could not make 5000 characters fit under 2000, so the refusal has to come
    // before any entry is removed.
    expect(await store.save('BUILDER', page('huge', 5000), 'b')).toBe(false);
    expect(await storeOver(backend, { sizeLimit: 2000 }).getIdsForKey('BUILDER')).toEqual(['a']);
  });
});

describe('the size bound', () => {
  it('holds, dropping the oldest first', async () => {
    const backend = new MemoryBackend();
    const limit = 10000;
    const store = storeOver(backend, { sizeLimit: limit });
    for (let i = 0; i < 40; i += 1) {
      // Texts run from 300 to 900 characters and come to 23500 over the 40 saves, more than twice
      // the limit, so entries of uneven size must be dropped along the way.
      await store.save('BUILDER', page(`p${i}`, 300 + (i % 7) * 100), `p${i}`);
      clock += 1000;
      expect(backend.usedBy('festival:')).toBeLessThanOrEqual(limit);
      // The store's own count may lie above the real use, but no more than 200 characters below
      // it.
      expect(store.storedSize()).toBeGreaterThanOrEqual(backend.usedBy('festival:') - 200);
    }
    const ids = await store.getIdsForKey('BUILDER');
    expect(ids[ids.length - 1]).toBe('p39');
    // Ids are compared by number, since as text 'p10' would come before 'p2'. The order expected
    // is that of saving, oldest first.
    expect(ids).toEqual([...ids].sort((a, b) => Number(a.slice(1)) - Number(b.slice(1))));
    expect(ids.length).toBeLessThan(40);
  });
});

describe('the sweep', () => {
  it('removes at start index items without an entry, entries without an index item and expired entries', async () => {
    const backend = new MemoryBackend();
    const store = storeOver(backend);
    await store.save('BUILDER', page('gone'), 'expired');
    clock += STORE_EXPIRY_MS / 2;
    await store.save('BUILDER', page('kept'), 'kept');
    backend.items.set(
      'festival:t:BUILDER:orphan-stamp',
      JSON.stringify({ savedAt: clock, size: 50 }),
    );
    // The time in this body is recent, so it is removed for its lack of an index item and not for
    // its age.
    backend.items.set('festival:e:BUILDER:orphan-entry', `v2:${clock}:{"name":"orphan"}`);
    backend.items.set('other-app:key', 'theirs');
    // The two halves make 'expired' a day and one millisecond old, while 'kept' is only half a day
    // and one millisecond old.
    clock += STORE_EXPIRY_MS / 2 + 1;

    expect(await storeOver(backend).getIdsForKey('BUILDER')).toEqual(['kept']);
    expect([...backend.items.keys()].sort()).toEqual([
      'festival:e:BUILDER:kept',
      'festival:t:BUILDER:kept',
      'other-app:key',
    ]);
  });

  it('removes expired entries when saving, touching only what it removes', async () => {
    const backend = new MemoryBackend();
    const store = storeOver(backend);
    await store.save('BUILDER', page('old-1'), 'old-1');
    await store.save('BUILDER', page('old-2'), 'old-2');
    clock += HOUR;
    for (let i = 0; i < 300; i += 1) await store.save('BUILDER', page(`p${i}`), `p${i}`);
    // The two old entries are one millisecond past their day. The 300 saved an hour later still
    // have almost an hour left.
    clock = START + STORE_EXPIRY_MS + 1;
    backend.calls.length = 0;

    await store.save('BUILDER', page('new'), 'new');
    // Expired entries go first, in a single call, then the body is written, and its index item
    // last. No read appears among the calls, so the store finds what has expired without going
    // back to storage.
    expect(backend.calls).toEqual([
      {
        method: 'multiRemove',
        keys: [
          'festival:e:BUILDER:old-1',
          'festival:t:BUILDER:old-1',
          'festival:e:BUILDER:old-2',
          'festival:t:BUILDER:old-2',
        ],
      },
      { method: 'setItem', keys: ['festival:e:BUILDER:new'] },
      { method: 'setItem', keys: ['festival:t:BUILDER:new'] },
    ]);
    expect(await store.getIdsForKey('BUILDER')).toHaveLength(301);
  });

  it('counts a save time in the future as now', async () => {
    const backend = new MemoryBackend();
    await storeOver(backend).save('BUILDER', page('a'), 'a');
    const later = START + 10 * STORE_EXPIRY_MS;
    // Both items get the late time, so neither of them still tells when the entry was really
    // saved.
    backend.items.set('festival:t:BUILDER:a', JSON.stringify({ savedAt: later, size: 60 }));
    backend.items.set('festival:e:BUILDER:a', `v2:${later}:{"name":"a"}`);
    expect(await storeOver(backend).load('BUILDER', 'a')).toMatchObject({ ok: true });
    clock += STORE_EXPIRY_MS + 1;
    // The stored time was ten days ahead and would still be ahead now. A new store would count it
    // as now once more, so the entry expires here only if the first load put a corrected time into
    // storage.
    expect(await storeOver(backend).load('BUILDER', 'a')).toMatchObject({ ok: false });
  });
});

describe('entries of the earlier form', () => {
  /** A body and its time as two items, as the store wrote them before. */
  function earlierEntry(backend: MemoryBackend, name: string, value: unknown, savedAt: number) {
    // This body has no "v2:" and time in front, and the index item below has no size.
    backend.items.set(`festival:e:${name}`, JSON.stringify(value));
    backend.items.set(`festival:t:${name}`, JSON.stringify({ savedAt }));
  }

  it('stay readable with their expiry and are rewritten once in the current form', async () => {
    const backend = new MemoryBackend();
    earlierEntry(
      backend,
      'BUILDER:/pl/2018?mobile=android&lang=pl',
      { middle: null },
      START - HOUR,
    );
    earlierEntry(backend, 'APPHISTORY', ['/pl/2018'], START - 2 * HOUR);
    const store = storeOver(backend);
    expect(await store.load('BUILDER', '/pl/2018?mobile=android&lang=pl')).toEqual({
      ok: true,
      value: { middle: null },
    });
    expect(await store.load('APPHISTORY')).toEqual({ ok: true, value: ['/pl/2018'] });
    // The rewritten body takes over the old save time, not the time of the rewrite, which would
    // have given the entry two more hours.
    expect(backend.items.get('festival:e:APPHISTORY')).toBe(`v2:${START - 2 * HOUR}:["/pl/2018"]`);
    expect(JSON.parse(backend.items.get('festival:t:APPHISTORY') ?? '')).toEqual({
      savedAt: START - 2 * HOUR,
      size: expect.any(Number),
    });

    backend.calls.length = 0;
    expect(await storeOver(backend).getIdsForKey('BUILDER')).toHaveLength(1);
    // Reads only: the first store has already brought both entries to the current form, so this
    // start has nothing to write.
    expect(backend.calls.map((c) => c.method)).toEqual(['getAllKeys', 'multiGet']);
    clock = START - HOUR + STORE_EXPIRY_MS + 1;
    expect(await storeOver(backend).getIdsForKey('BUILDER')).toEqual([]);
  });

  it('are kept as they are when the storage has no room to rewrite them', async () => {
    const backend = new MemoryBackend();
    earlierEntry(backend, 'BUILDER:a', { name: 'a' }, START - HOUR);
    // The quota is set to exactly what is in use, so the longer current form cannot fit.
    backend.quota = backend.used();
    expect(await storeOver(backend).load('BUILDER', 'a')).toEqual({
      ok: true,
      value: { name: 'a' },
    });
    // A second new store shows that the failed rewrite did not cost the entry its old items.
    expect(await storeOver(backend).load('BUILDER', 'a')).toEqual({
      ok: true,
      value: { name: 'a' },
    });
  });
});
