// The starred events, kept for good: one item of the device's key-value storage under its own
// key, apart from the page store with its expiry and capacity. Never throws: a load gives the
// stored value or "missing" (also for an unreadable item), a save reports whether it held.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { log } from '../shell/log';

export const STARRED_EVENTS = 'STARRED_EVENTS';

/** The part of AsyncStorage this store uses. */
export interface ItemBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export type StarLoad = { ok: true; value: unknown } | { ok: false; reason: 'missing' | 'error' };

export interface StarStore {
  load(): Promise<StarLoad>;
  save(value: unknown): Promise<boolean>;
}

export function createStarStore(backend: ItemBackend = AsyncStorage): StarStore {
  return {
    async load() {
      let body: string | null;
      try {
        body = await backend.getItem(STARRED_EVENTS);
      } catch (error) {
        log('Starred events not read: ', error);
        return { ok: false, reason: 'error' };
      }
      if (body === null) return { ok: false, reason: 'missing' };
      try {
        return { ok: true, value: JSON.parse(body) as unknown };
      } catch {
        log('Starred events unreadable: ', body);
        return { ok: false, reason: 'missing' };
      }
    },
    async save(value) {
      try {
        await backend.setItem(STARRED_EVENTS, JSON.stringify(value));
        return true;
      } catch (error) {
        log('Starred events not saved: ', error);
        return false;
      }
    },
  };
}
