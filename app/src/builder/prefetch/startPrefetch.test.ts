/*
 * Checks the parts from which the app's prefetch is put together: the header that marks a request,
 * the store that saves pages with low priority, and the build setting that turns prefetch off. The
 * parts are tested apart, without running a prefetch: the store works on a backend in memory, and
 * the function made by `prefetchFor` is not called.
 */
import { DataManager } from '../../storage/DataManager';
import { MemoryBackend } from '../../testing/memoryBackend';
import { builderPageStore, prefetchFor, prefetchHeaders } from './startPrefetch';

describe('the mark on requests made ahead', () => {
  // The third column is the page's origin, null on a phone. Origins are compared after `originOf`
  // has read the address, so capitals in the scheme make no difference while another port does.
  it.each([
    ['a phone, any address', 'https://cdn.example.org/a.jpg', null, true],
    [
      'the web build, its own origin',
      'http://127.0.0.1:8080/index.php/x',
      'http://127.0.0.1:8080',
      true,
    ],
    [
      'the web build, its own origin in another spelling',
      'HTTP://127.0.0.1:8080/x',
      'http://127.0.0.1:8080',
      true,
    ],
    [
      'the web build, another origin',
      'https://cdn.example.org/a.jpg',
      'http://127.0.0.1:8080',
      false,
    ],
    ['the web build, another port', 'http://127.0.0.1:8081/x', 'http://127.0.0.1:8080', false],
  ])('%s: %s', (_case, address, pageOrigin, marked) => {
    expect(prefetchHeaders(address, pageOrigin)).toEqual(
      marked ? { Purpose: 'prefetch' } : undefined,
    );
  });
});

describe('the store of pages fetched ahead', () => {
  it('is the builder’s, with the low priority and the save time of each page', async () => {
    const backend = new MemoryBackend();
    const store = builderPageStore(new DataManager(backend));
    const id = '/pl/2018/program?mobile=android&lang=pl';
    expect(await store.savedAt(id)).toBeNull();
    // The cast lets a partial state stand for a whole page, as its content does not matter here.
    expect(await store.save(id, { path: '/pl/2018/program' } as never)).toBe(true);
    expect(await store.savedAt(id)).toEqual(expect.any(Number));
    // The store's own interface does not tell the priority, so the raw text in the backend is
    // searched for it.
    expect(backend.items.get(`festival:t:BUILDER:${id}`)).toContain('"priority":"low"');
  });
});

describe('the prefetch setting', () => {
  const saved = process.env.EXPO_PUBLIC_PREFETCH;
  afterEach(() => {
    // An unset variable has to be deleted: assigning undefined to a member of `process.env` would
    // store the text "undefined".
    if (saved === undefined) delete process.env.EXPO_PUBLIC_PREFETCH;
    else process.env.EXPO_PUBLIC_PREFETCH = saved;
  });

  it.each([
    [undefined, true],
    ['1', true],
    ['0', false],
  ])('EXPO_PUBLIC_PREFETCH=%j gives the builder a prefetch: %j', (value, on) => {
    if (value === undefined) delete process.env.EXPO_PUBLIC_PREFETCH;
    else process.env.EXPO_PUBLIC_PREFETCH = value;
    // The setting is read during this call, so the variable must be set before it.
    const prefetch = prefetchFor({ baseAddress: () => 'http://festival.test/' });
    expect(typeof prefetch).toBe(on ? 'function' : 'undefined');
  });
});
