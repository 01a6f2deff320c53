/*
 * Checks saving and loading of the starred events, over AsyncStorage by default and over a backend
 * whose calls reject, which shows that failures come back as results instead of exceptions.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setLogSink } from '../shell/log';
import { createStarStore, STARRED_EVENTS, type ItemBackend } from './starStore';

const failing: ItemBackend = {
  getItem: () => Promise.reject(new Error('disk')),
  setItem: () => Promise.reject(new Error('full')),
};

describe('the star store', () => {
  beforeEach(() => AsyncStorage.clear());
  afterEach(() => setLogSink(null));

  it('keeps a value under its own key, with no expiry stamp', async () => {
    const store = createStarStore();
    expect(await store.save({ version: 1, events: [{ id: 'Łódź' }] })).toBe(true);
    expect(await store.load()).toEqual({
      ok: true,
      value: { version: 1, events: [{ id: 'Łódź' }] },
    });
    // The exact key list shows that no second item, such as a saving time, was written.
    expect(await AsyncStorage.getAllKeys()).toEqual([STARRED_EVENTS]);
  });

  // The cut-off JSON makes the parse throw, which load reports like an absent item.
  it.each([
    ['nothing stored', null, { ok: false, reason: 'missing' }],
    ['an unreadable item', '{"version": 1, "ev', { ok: false, reason: 'missing' }],
  ])('loads %s as missing', async (_name, body, expected) => {
    if (body !== null) await AsyncStorage.setItem(STARRED_EVENTS, body);
    expect(await createStarStore().load()).toEqual(expected);
  });

  it('never throws when the storage fails, and says so', async () => {
    setLogSink(() => undefined);
    const store = createStarStore(failing);
    expect(await store.load()).toEqual({ ok: false, reason: 'error' });
    // An empty object serialises without trouble, so the false comes from the rejected write.
    expect(await store.save({})).toBe(false);
  });
});
