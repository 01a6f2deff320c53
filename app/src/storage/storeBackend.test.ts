/*
 * Shows that the phones' keyed store reads entries already in AsyncStorage and writes new ones
 * there under the same key form.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { BUILDER, DataManager } from './DataManager';

beforeEach(() => AsyncStorage.clear());

describe('the store on the phones', () => {
  it('lives in AsyncStorage, where earlier versions left it', async () => {
    // Both stamps are the current time, because an entry older than a day counts as expired.
    await AsyncStorage.setItem('festival:e:BUILDER:/pl/2018', `v2:${Date.now()}:{"page":"A"}`);
    await AsyncStorage.setItem(
      'festival:t:BUILDER:/pl/2018',
      JSON.stringify({ savedAt: Date.now(), size: 100 }),
    );
    const { storage } = new DataManager();
    expect(await storage.load(BUILDER, '/pl/2018')).toEqual({ ok: true, value: { page: 'A' } });
    await storage.save(BUILDER, { page: 'B' }, '/pl/2018/program');
    expect(await AsyncStorage.getAllKeys()).toContain('festival:e:BUILDER:/pl/2018/program');
  });
});
