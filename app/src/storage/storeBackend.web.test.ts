/*
 * Runs the web build's keyed store over an in-memory web storage and a fake IndexedDB, and follows
 * the one-time move between them. Where nothing may be lost, a test first reads a copy of web
 * storage through a plain store, then starts a moving store and expects the same pages and
 * history. Calling start again with the same web storage plays a later launch, since IndexedDB
 * keeps its content between the two calls. The clock is set before each test, and the fixture's
 * saving times count back from it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { failIndexedDbWrites, withFakeIndexedDb } from '../testing/fakeIndexedDb';
import { MemoryBackend } from '../testing/memoryBackend';
import { BUILDER, DataManager, type DataContext, type Fields } from './DataManager';
import { IndexedDbBackend } from './IndexedDbBackend.web';
import { KeyedStore } from './KeyedStore';
import { LANGUAGE_CHOICE_KEY } from './languageChoice';
import { MOVED_MARKER, MovingBackend } from './storeBackend.web';

withFakeIndexedDb();

const START = new Date('2018-08-14T10:00:00Z').getTime();
const HOUR = 3600000;
let clock: number;

const START_PAGE = '/pl/2018?mobile=web&lang=pl';
const PROGRAMME = '/pl/2018/program?mobile=web&lang=pl';
const ARTISTS = '/pl/2018/artysci?mobile=web&lang=pl';
const page = (name: string) => ({ data: { top_component: 'slider' }, middle: { name } });

/**
 * Web storage as an earlier version left it: entries of the current one-item form (written by
 * the store itself), one of the older two-item form, an unreadable entry, an index item without
 * its entry, and items that are not the store's.
 */
async function earlierWebStorage(): Promise<MemoryBackend> {
  const web = new MemoryBackend();
  // The two earlier stores differ in their clocks, which spreads the saving times: artists three
  // hours back, start page two, programme one. That gives the oldest-first order the tests expect.
  const earlier = new KeyedStore({ backend: web, now: () => clock - 2 * HOUR });
  await earlier.save(BUILDER, page('start'), START_PAGE);
  await earlier.save('APPHISTORY', ['/pl/2018', '/pl/2018/program']);
  await new KeyedStore({ backend: web, now: () => clock - HOUR }).save(
    BUILDER,
    page('programme'),
    PROGRAMME,
  );
  web.items.set(`festival:e:BUILDER:${ARTISTS}`, JSON.stringify(page('artists')));
  web.items.set(`festival:t:BUILDER:${ARTISTS}`, JSON.stringify({ savedAt: clock - 3 * HOUR }));
  web.items.set('festival:e:BUILDER:/broken', '{"data":');
  web.items.set('festival:t:BUILDER:/broken', JSON.stringify({ savedAt: clock, size: 80 }));
  web.items.set('festival:t:BUILDER:/orphan', JSON.stringify({ savedAt: clock, size: 80 }));
  web.items.set(LANGUAGE_CHOICE_KEY, 'en');
  web.items.set('unrelated', 'kept');
  return web;
}

/**
 * A separate map over the same strings: reading may rewrite or sweep items, and on the original
 * that would change what the move finds.
 */
function copyOf(web: MemoryBackend): MemoryBackend {
  const copy = new MemoryBackend();
  for (const [key, value] of web.items) copy.items.set(key, value);
  return copy;
}

/** Everything the app can read from a store: its readable pages, oldest first, and the history. */
async function contents(store: KeyedStore) {
  const pages: [string, unknown][] = [];
  // An id whose entry does not load is skipped, so unreadable pages do not count as lost.
  for (const id of await store.getIdsForKey(BUILDER)) {
    const loaded = await store.load(BUILDER, id);
    if (loaded.ok) pages.push([id, loaded.value]);
  }
  return { pages, history: await store.load('APPHISTORY') };
}

/** What the earlier version, reading web storage itself, would have shown. */
function earlierContents(web: MemoryBackend) {
  return contents(new KeyedStore({ backend: copyOf(web), now: () => clock }));
}

/** One start of the web build: the store over IndexedDB, moving what web storage holds. */
function start(web: MemoryBackend): KeyedStore {
  // A fresh MovingBackend has not chosen its storage yet, so the first read or save of this store
  // runs the move check again.
  return new KeyedStore({
    backend: new MovingBackend(web, new IndexedDbBackend()),
    now: () => clock,
  });
}

/**
 * Matches entry and index keys alone; the language choice also begins with festival: but has no e:
 * or t: after it, so it is not counted.
 */
const storeItemsIn = (web: MemoryBackend) =>
  [...web.items.keys()].filter((key) => /^festival:[et]:/.test(key));

beforeEach(() => {
  clock = START;
});

describe('the move from web storage to IndexedDB', () => {
  it('loses nothing of an earlier version’s store, in either form, and leaves the rest', async () => {
    const web = await earlierWebStorage();
    const before = await earlierContents(web);
    expect(before.pages.map(([id]) => id)).toEqual([ARTISTS, START_PAGE, PROGRAMME]);

    expect(await contents(start(web))).toEqual(before);
    expect(storeItemsIn(web)).toEqual([]);
    expect(web.items.get(LANGUAGE_CHOICE_KEY)).toBe('en');
    expect(web.items.get('unrelated')).toBe('kept');
    // A later start reads the same from IndexedDB alone.
    expect(await contents(start(web))).toEqual(before);
    expect(await new IndexedDbBackend().has(MOVED_MARKER)).toBe(true);
  });

  it('is done once: what web storage still holds afterwards never overwrites newer saves', async () => {
    const web = await earlierWebStorage();
    const leftOver = copyOf(web);
    const first = start(web);
    // This save waits for the move, so it replaces the moved programme page in IndexedDB rather
    // than the other way round.
    await first.save(BUILDER, page('programme, later'), PROGRAMME);
    await first.remove(BUILDER, START_PAGE);

    // The earlier items are back, as after a removal cut short.
    for (const [key, value] of leftOver.items) web.items.set(key, value);
    const next = await contents(start(web));
    // The old programme text does not return and the removed start page stays away: writeOnce
    // finds the marker and writes none of the items.
    expect(next.pages).toEqual([
      [ARTISTS, page('artists')],
      [PROGRAMME, page('programme, later')],
    ]);
    expect(storeItemsIn(web)).toEqual([]);
  });

  it('starts with no move at all where web storage holds none of the store', async () => {
    const web = new MemoryBackend();
    web.items.set(LANGUAGE_CHOICE_KEY, 'pl');
    await start(web).save(BUILDER, page('start'), START_PAGE);
    // With no store items found, storageAfterMove returns before writeOnce, so no marker is set.
    expect(await new IndexedDbBackend().has(MOVED_MARKER)).toBe(false);
    expect([...web.items.keys()]).toEqual([LANGUAGE_CHOICE_KEY]);
    expect((await contents(start(web))).pages).toEqual([[START_PAGE, page('start')]]);
  });

  describe('cut short by a closed tab, loses and duplicates nothing', () => {
    it('while IndexedDB was written: this run reads web storage, the next moves it all', async () => {
      const web = await earlierWebStorage();
      const before = await earlierContents(web);
      // One failing key is enough: the items share a transaction, so the other writes are undone
      // with it and no key remains.
      failIndexedDbWrites((key) => key.includes(PROGRAMME));

      const cutShort = start(web);
      expect(await contents(cutShort)).toEqual(before);
      expect(await new IndexedDbBackend().getAllKeys()).toEqual([]);

      // Lets IndexedDB write again; with no marker there, the next start repeats the whole move.
      jest.restoreAllMocks();
      expect(await contents(start(web))).toEqual(before);
      expect(storeItemsIn(web)).toEqual([]);
    });

    it('while web storage was cleared: the next start only clears the rest', async () => {
      const web = await earlierWebStorage();
      const before = await earlierContents(web);
      // Fails one call only: three items go, then the error is logged and the run continues on
      // IndexedDB, which already has everything. The second start uses the real multiRemove.
      jest.spyOn(web, 'multiRemove').mockImplementationOnce(async (keys) => {
        for (const key of keys.slice(0, 3)) web.items.delete(key);
        throw new Error('the tab was closed');
      });

      expect(await contents(start(web))).toEqual(before);
      expect(storeItemsIn(web).length).toBeGreaterThan(0);
      expect(await contents(start(web))).toEqual(before);
      expect(storeItemsIn(web)).toEqual([]);
    });
  });

  // The first case fails at the check for the marker, the second at writeOnce; both make
  // storageAfterMove return web storage.
  it.each([
    ['IndexedDB cannot be opened', () => Object.assign(globalThis, { indexedDB: undefined })],
    [
      'IndexedDB refuses the moved items',
      () => failIndexedDbWrites((key) => key.startsWith('festival:')),
    ],
  ])('keeps the store in web storage for the run where %s', async (_case, breakIt) => {
    const web = await earlierWebStorage();
    const before = await earlierContents(web);
    breakIt();
    const store = start(web);
    expect(await contents(store)).toEqual(before);
    expect(await store.save(BUILDER, page('news'), '/pl/2018/aktualnosci')).toBe(true);
    expect(web.items.has('festival:e:BUILDER:/pl/2018/aktualnosci')).toBe(true);
  });

  it('uses IndexedDB where web storage cannot even be read', async () => {
    const web = new MemoryBackend();
    // The failed read is logged and IndexedDB is used; both starts below go through this, as no
    // marker is written.
    web.broken = true;
    await start(web).save(BUILDER, page('start'), START_PAGE);
    expect((await contents(start(web))).pages).toEqual([[START_PAGE, page('start')]]);
  });
});

describe('the data manager of the web build', () => {
  it('restores a page that an earlier version kept in web storage', async () => {
    // Uses the real time, because DataManager is built here without a clock and a page saved at
    // the fixed date would be expired.
    const earlier = new KeyedStore({ backend: AsyncStorage as never, now: () => Date.now() });
    await earlier.save(BUILDER, { path: '/pl/2018/program', data: { top: 1 } }, PROGRAMME);
    await AsyncStorage.setItem(LANGUAGE_CHOICE_KEY, 'pl');

    let fields: Fields = { path: '/pl/2018/program', data: undefined };
    const context: DataContext = {
      getFields: () => fields,
      setFields: (changes) => (fields = { ...fields, ...changes }),
      onPressEvent: () => {},
    };
    const dataManager = new DataManager();
    dataManager.context = context;
    // The first read through the manager runs the move, so the page comes out of IndexedDB and web
    // storage is left with the language choice.
    expect(await dataManager.getData(BUILDER, PROGRAMME)).toBe('restored');
    expect(fields.data).toEqual({ top: 1 });
    expect(await AsyncStorage.getAllKeys()).toEqual([LANGUAGE_CHOICE_KEY]);
  });
});
