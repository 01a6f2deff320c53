// The starred events of this run: read from the star store once, changed in memory at once
// (so a star lights up under the finger) and written back one change after another.
import type { JsonRecord } from '../../../builder/read';
import { log } from '../../../shell/log';
import { createStarStore, type StarStore } from '../../../storage/starStore';
import { readStarred, storedForm, type StarredEvent } from './storedStars';

export class StarredEvents {
  private static myInstance: StarredEvents | undefined;

  private stars: readonly StarredEvent[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly store: StarStore;
  /** Whether the stored stars were read; until then nothing is written over them. */
  private readable = false;
  private loading: Promise<void> | null = null;
  private writes: Promise<unknown> = Promise.resolve();

  constructor(store: StarStore = createStarStore()) {
    this.store = store;
  }

  static getInstance(): StarredEvents {
    if (!StarredEvents.myInstance) StarredEvents.myInstance = new StarredEvents();
    return StarredEvents.myInstance;
  }

  /** Replaces the process-wide instance; for tests. */
  static resetInstance(instance?: StarredEvents): void {
    StarredEvents.myInstance = instance;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    void this.load();
    return () => this.listeners.delete(listener);
  };

  /** The stars known now: none until the stored ones are read, then those and later ones. */
  getSnapshot = (): readonly StarredEvent[] => this.stars;

  /** Reads the stored stars once; after a failed read the next change tries again. */
  load(): Promise<void> {
    if (this.readable) return Promise.resolve();
    if (!this.loading) {
      this.loading = this.store.load().then((loaded) => {
        this.loading = null;
        if (!loaded.ok && loaded.reason === 'error') return;
        this.readable = true;
        const stored = readStarred(loaded.ok ? loaded.value : undefined);
        // Stars set before the store answered join the stored ones.
        const ids = new Set(stored.map((star) => star.id));
        const early = this.stars.filter((star) => !ids.has(star.id));
        if (stored.length > 0) this.publish([...stored, ...early]);
      });
    }
    return this.loading;
  }

  star(star: StarredEvent): Promise<void> {
    return this.change((stars) => [...stars.filter((known) => known.id !== star.id), star]);
  }

  unstar(id: string): Promise<void> {
    return this.change((stars) => stars.filter((star) => star.id !== id));
  }

  /** The user has seen a change: the served version becomes the kept copy. */
  acknowledge(id: string, copy: JsonRecord): Promise<void> {
    return this.change((stars) => stars.map((star) => (star.id === id ? { ...star, copy } : star)));
  }

  private change(edit: (stars: readonly StarredEvent[]) => StarredEvent[]): Promise<void> {
    this.publish(edit(this.stars));
    const write = this.writes.then(async () => {
      await this.load();
      if (!this.readable) {
        // Writing now would put this run's stars over the stored ones that could not be read.
        log('Starred events kept in memory only: the stored ones could not be read');
        return;
      }
      await this.store.save(storedForm(this.stars));
    });
    this.writes = write;
    return write;
  }

  private publish(next: readonly StarredEvent[]): void {
    this.stars = next;
    for (const listener of [...this.listeners]) listener();
  }
}
