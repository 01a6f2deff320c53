// Runs in the browser, bundled on its own by the store-cost benchmark: the app's keyed store over
// the web build's own storage (IndexedDB behind the move from web storage), with one database for
// each stored-page count so that the counts can be measured in alternating runs.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStore } from 'idb-keyval';

import { BUILDER } from '../../app/src/storage/DataManager';
import { IndexedDbBackend } from '../../app/src/storage/IndexedDbBackend.web';
import { KeyedStore, type KeyValueBackend } from '../../app/src/storage/KeyedStore';
import { MovingBackend } from '../../app/src/storage/storeBackend.web';
import type { StoredPage } from './storeFill';

export interface StoreOpTimes {
  /** Saving a page not stored yet (at full capacity that drops the oldest), in ms. */
  save: number;
  /** Loading a stored page that this run has not read yet, in ms. */
  load: number;
  /** Saving the page just loaded again (a page shown again), in ms. */
  saveAgain: number;
}

/** A new store over the storage that holds `count` pages, as at the start of a run of the app. */
function storeFor(count: number): KeyedStore {
  const database = new IndexedDbBackend(createStore(`festival-bench-${count}`, 'items'));
  return new KeyedStore({
    backend: new MovingBackend(AsyncStorage as unknown as KeyValueBackend, database),
  });
}

const copyId = (page: StoredPage, at: number) => `${page.id}#bench-${at}`;

/** Stores `count` copies of the page state; gives how many the store then holds. */
async function fill(count: number, page: StoredPage): Promise<number> {
  const store = storeFor(count);
  for (let at = 0; at < count; at += 1) await store.save(BUILDER, page.state, copyId(page, at));
  return (await store.getIdsForKey(BUILDER)).length;
}

/** One save of a new page, one load of a stored one and its save again, each timed on its own. */
async function timeOnce(count: number, page: StoredPage, run: string): Promise<StoreOpTimes> {
  const store = storeFor(count);
  // The store reads its index once per run (the app lists the stored pages at start).
  const held = (await store.getIdsForKey(BUILDER)).length;
  const fresh = `${page.id}#new-${run}`;
  const stored = copyId(page, count - 1);

  let at = performance.now();
  await store.save(BUILDER, page.state, fresh);
  const save = performance.now() - at;
  at = performance.now();
  const loaded = await store.load(BUILDER, stored);
  const load = performance.now() - at;
  if (!loaded.ok) throw new Error(`Stored page not loaded: ${loaded.message}`);
  at = performance.now();
  await store.save(BUILDER, loaded.value, stored);
  const saveAgain = performance.now() - at;

  // Below the capacity the new page is taken out again, so every run finds `count` pages.
  if ((await store.getIdsForKey(BUILDER)).length > held) await store.remove(BUILDER, fresh);
  return { save, load, saveAgain };
}

export interface StorePageApi {
  fill: typeof fill;
  timeOnce: typeof timeOnce;
}

(window as unknown as { __benchStore: StorePageApi }).__benchStore = { fill, timeOnce };
