// Runs in the browser, bundled on its own by the store-cost benchmark: the app's keyed store over
// the web build's own storage (IndexedDB behind the move from web storage), with one database for
// each stored-page count so that the counts can be measured in alternating runs.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStore } from 'idb-keyval';

import { APP_HISTORY, BUILDER, CONFIG } from '../../app/src/storage/DataManager';
import { IndexedDbBackend } from '../../app/src/storage/IndexedDbBackend.web';
import { KeyedStore, type KeyValueBackend } from '../../app/src/storage/KeyedStore';
import { MovingBackend } from '../../app/src/storage/storeBackend.web';
import type { StoredPage } from './storeFill';

export interface StoreOpTimes {
  /** Saving a page not stored yet, until the save answers (what the app waits for), in ms. */
  save: number;
  /**
   * From the same save's start until the storage no longer holds what it put out (at full
   * capacity the oldest page, removed after the save has answered), in ms.
   */
  saveSettled: number;
  /** Main-thread task time of that save until it has settled, in ms (measured by the caller). */
  saveMainThread: number;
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

/** The run under way: its store and what it held at its start. */
let current: { store: KeyedStore; held: number; fresh: string } | null = null;

/**
 * A new store, started as the app starts it (not timed): it lists the stored pages, clears the
 * history (a write) and reads the language. The first write after opening a large database
 * costs more than later ones (measured: any write before it takes that cost on); in the app that
 * write is the history's clearing, not a page save.
 */
async function start(count: number, page: StoredPage, run: string): Promise<void> {
  const store = storeFor(count);
  const held = (await store.getIdsForKey(BUILDER)).length;
  await store.remove(APP_HISTORY);
  await store.load(CONFIG, 'language');
  current = { store, held, fresh: `${page.id}#new-${run}` };
}

/** The save of a page not stored yet: until it answers, and until what it put out is removed. */
async function saveNew(page: StoredPage): Promise<Pick<StoreOpTimes, 'save' | 'saveSettled'>> {
  if (!current) throw new Error('No run started');
  const { store, fresh } = current;
  const at = performance.now();
  await store.save(BUILDER, page.state, fresh);
  const save = performance.now() - at;
  // The load is timed on its own, not queued behind the removal.
  await store.settled();
  return { save, saveSettled: performance.now() - at };
}

/** A load of a stored page this run has not read yet, and its save again, each timed on its own. */
async function loadAndSaveAgain(
  count: number,
  page: StoredPage,
): Promise<Pick<StoreOpTimes, 'load' | 'saveAgain'>> {
  if (!current) throw new Error('No run started');
  const { store, held, fresh } = current;
  const stored = copyId(page, count - 1);
  let at = performance.now();
  const loaded = await store.load(BUILDER, stored);
  const load = performance.now() - at;
  if (!loaded.ok) throw new Error(`Stored page not loaded: ${loaded.message}`);
  at = performance.now();
  await store.save(BUILDER, loaded.value, stored);
  const saveAgain = performance.now() - at;

  // Below the capacity the new page is taken out again, so every run finds `count` pages.
  if ((await store.getIdsForKey(BUILDER)).length > held) await store.remove(BUILDER, fresh);
  await store.settled();
  current = null;
  return { load, saveAgain };
}

export interface StorePageApi {
  fill: typeof fill;
  start: typeof start;
  saveNew: typeof saveNew;
  loadAndSaveAgain: typeof loadAndSaveAgain;
}

(window as unknown as { __benchStore: StorePageApi }).__benchStore = {
  fill,
  start,
  saveNew,
  loadAndSaveAgain,
};
