/*
 * Checks that the language of the last page shown is remembered in AsyncStorage, apart from the
 * pages KeyedStore holds and without their expiry. rememberLanguageOf takes the language from a
 * path and writes it when it differs from the last one, and loadLanguageChoice gives it back or
 * null.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { KeyedStore, STORE_EXPIRY_MS, type KeyValueBackend } from './KeyedStore';
import {
  LANGUAGE_CHOICE_KEY,
  loadLanguageChoice,
  rememberLanguageOf,
  resetLanguageChoice,
  type ChoiceBackend,
} from './languageChoice';

beforeEach(async () => {
  await AsyncStorage.clear();
  // The module keeps state between calls, so clearing the storage alone would let one test's
  // language suppress a write in the next.
  resetLanguageChoice();
  // Comes last so that the write counts below start from zero.
  jest.clearAllMocks();
});

// Keeps the faked date of one test from reaching the others, even when that test fails.
afterEach(() => jest.useRealTimers());

describe('the language choice', () => {
  it('is none until a page has been shown', async () => {
    expect(await loadLanguageChoice()).toBeNull();
  });

  // A path without a language part, such as '/other', counts as Polish.
  it.each([
    ['/en/2018/artists', 'en'],
    ['/en/2018', 'en'],
    ['/pl/2018/artysci', 'pl'],
    ['/other', 'pl'],
  ])('after %s is %s', async (path, choice) => {
    await rememberLanguageOf(path);
    expect(await loadLanguageChoice()).toBe(choice);
  });

  it('follows the last page shown, writing only when the version changes', async () => {
    await rememberLanguageOf('/en/2018');
    await rememberLanguageOf('/en/2018/artists');
    await rememberLanguageOf('/en/2018/programme');
    expect(AsyncStorage.setItem).toHaveBeenCalledTimes(1);
    await rememberLanguageOf('/pl/2018');
    expect(await loadLanguageChoice()).toBe('pl');
    expect(AsyncStorage.setItem).toHaveBeenCalledTimes(2);
  });

  it('outlives the day after which stored pages expire', async () => {
    jest.useFakeTimers({ now: new Date('2018-08-14T10:00:00Z') });
    const store = new KeyedStore({ backend: AsyncStorage as unknown as KeyValueBackend });
    await store.save('BUILDER', { path: '/en/2018' }, '/en/2018');
    await rememberLanguageOf('/en/2018');
    // Thirty times the expiry: the page saved above is long gone for a new store, while the choice
    // remains.
    jest.setSystemTime(Date.now() + 30 * STORE_EXPIRY_MS);
    const later = new KeyedStore({ backend: AsyncStorage as unknown as KeyValueBackend });
    expect(await later.load('BUILDER', '/en/2018')).toMatchObject({ ok: false });
    expect(await loadLanguageChoice()).toBe('en');
  });

  // Only the bare text counts, so even "en" in JSON quotes is read as none.
  it.each(['de', '', '"en"', '{"language":"en"}'])(
    'reads the stored text %j as no choice',
    async (stored) => {
      await AsyncStorage.setItem(LANGUAGE_CHOICE_KEY, stored);
      expect(await loadLanguageChoice()).toBeNull();
    },
  );

  it('never throws when the storage fails, and tries to save again at the next page', async () => {
    const broken: ChoiceBackend = {
      getItem: jest.fn().mockRejectedValue(new Error('disk')),
      setItem: jest.fn().mockRejectedValue(new Error('QuotaExceededError')),
    };
    expect(await loadLanguageChoice(broken)).toBeNull();
    await expect(rememberLanguageOf('/en/2018', broken)).resolves.toBeUndefined();
    // Same path again, now over the working default storage. Had the failed write been noted as
    // done, the language would seem unchanged and this call would write nothing.
    await rememberLanguageOf('/en/2018');
    expect(await loadLanguageChoice()).toBe('en');
  });
});
