// Runs in the browser, bundled on its own by the benchmark: fills the web build's store with
// page states through the app's own data manager and store, exactly as the app saves them.
import { BUILDER, DataManager } from '../../app/src/storage/DataManager';

export interface StoredPage {
  id: string;
  state: Record<string, unknown>;
}

async function fill(pages: StoredPage[]): Promise<number> {
  const store = new DataManager().storage;
  for (const { id, state } of pages) await store.save(BUILDER, state, id);
  return (await store.getIdsForKey(BUILDER)).length;
}

(window as unknown as { __benchFill: typeof fill }).__benchFill = fill;
