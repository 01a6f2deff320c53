/*
 * Follows ViewLoader through idle, loading, loaded and failed, with loads that the tests settle
 * themselves. The list from controlledLoad holds the resolve and reject of each call, so its
 * length is also the number of loads asked for.
 */
import { settle } from '../testing/settle';
import { ViewLoader, type ViewLoad } from './viewLoader';

/** A load the test answers itself, counting how often it was asked for. */
function controlledLoad() {
  const calls: { resolve: (v: string) => void; reject: (e: unknown) => void }[] = [];
  const load = () =>
    new Promise<string>((resolve, reject) => {
      calls.push({ resolve, reject });
    });
  return { load, calls };
}

function kinds(loader: ViewLoader<string>): ViewLoad<string>['kind'][] {
  // Read before subscribing, since a new listener is not told the current state.
  const seen: ViewLoad<string>['kind'][] = [loader.getState().kind];
  loader.subscribe(() => seen.push(loader.getState().kind));
  return seen;
}

describe('ViewLoader', () => {
  it('loads once however often it is started, and tells its listeners', async () => {
    const { load, calls } = controlledLoad();
    const loader = new ViewLoader('Artists', load);
    const seen = kinds(loader);
    void loader.start();
    void loader.start();
    loader.startIfIdle();
    // The second start gets the promise already running, and startIfIdle finds the state no longer
    // idle.
    expect(calls).toHaveLength(1);
    calls[0].resolve('view');
    await settle();
    await loader.start();
    expect(calls).toHaveLength(1);
    expect(loader.getState()).toEqual({ kind: 'loaded', value: 'view' });
    // The start after the load is done returns at once and sets no state, so "loaded" appears
    // once.
    expect(seen).toEqual(['idle', 'loading', 'loaded']);
  });

  it.each<[string, (calls: ReturnType<typeof controlledLoad>['calls']) => void]>([
    ['the load is refused', (calls) => calls[0].reject(new Error('Loading module failed'))],
    ['the module lacks the view', (calls) => calls[0].resolve(undefined as unknown as string)],
  ])('fails when %s, waits for a retry, and then loads', async (_case, fail) => {
    const { load, calls } = controlledLoad();
    const loader = new ViewLoader('Artists', load);
    void loader.start();
    // calls[0] is there without waiting, because start calls the load synchronously.
    fail(calls);
    await settle();
    expect(loader.getState().kind).toBe('failed');
    // A view drawn again after the failure does not try by itself...
    loader.startIfIdle();
    expect(calls).toHaveLength(1);
    // ...a retry does.
    void loader.start();
    expect(loader.getState().kind).toBe('loading');
    calls[1].resolve('view');
    await settle();
    expect(loader.getState()).toEqual({ kind: 'loaded', value: 'view' });
  });

  it('fails, without throwing, when the load throws at once', async () => {
    const loader = new ViewLoader<string>('Broken', () => {
      throw new Error('no such module');
    });
    // The throw is turned into a rejection that start handles itself, so this await resolves and
    // the failure shows in the state alone.
    await loader.start();
    expect(loader.getState().kind).toBe('failed');
  });
});
