import { log } from '../shell/log';

export type ViewLoad<T> =
  { kind: 'idle' } | { kind: 'loading' } | { kind: 'loaded'; value: T } | { kind: 'failed' };

const IDLE: ViewLoad<never> = { kind: 'idle' };
const LOADING: ViewLoad<never> = { kind: 'loading' };
const FAILED: ViewLoad<never> = { kind: 'failed' };

/**
 * The load of one lazily loaded view (in the web build, its chunk): started once, shared by
 * every page that shows the view, and started again after a failure when asked to.
 */
export class ViewLoader<T> {
  private state: ViewLoad<T> = IDLE;
  private running: Promise<void> | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly name: string,
    private readonly load: () => Promise<T>,
  ) {}

  getState = (): ViewLoad<T> => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Starts the load unless it is under way or done; after a failure, tries again. */
  start = (): Promise<void> => {
    if (this.state.kind === 'loaded') return Promise.resolve();
    if (this.running) return this.running;
    this.set(LOADING);
    let loading: Promise<T>;
    try {
      loading = this.load();
    } catch (error) {
      loading = Promise.reject(error);
    }
    this.running = loading.then(
      (value) => {
        this.running = null;
        if (value === undefined || value === null) {
          log(`View missing from its module: ${this.name}`);
          this.set(FAILED);
        } else {
          this.set({ kind: 'loaded', value });
        }
      },
      (error: unknown) => {
        this.running = null;
        log(`View failed to load: ${this.name}`, error);
        this.set(FAILED);
      },
    );
    return this.running;
  };

  /** Starts the load only if nothing has been tried yet (a failure waits for a retry). */
  startIfIdle = (): void => {
    if (this.state.kind === 'idle') void this.start();
  };

  private set(state: ViewLoad<T>): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener();
  }
}
