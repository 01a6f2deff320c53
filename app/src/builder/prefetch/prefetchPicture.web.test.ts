/*
 * Checks the browser's `prefetchPicture`, which downloads the picture itself and counts its bytes.
 * A fake `fetch` hands out a body in chunks, and the tests compare the count that comes back with
 * what the body held or the bound allowed. The fake notes the requests and whether the reader was
 * cancelled in two variables shared by the tests, so `answering` sets both anew.
 */
import { prefetchPicture } from './prefetchPicture';

const ADDRESS = 'http://127.0.0.1:8080/static/pictures/hall.jpg';
const realFetch = global.fetch;
let asked: RequestInit[];
let cancelled: boolean;

/** An answer of `size` bytes in chunks of 100, saying its length or not. */
function answering(size: number, { status = 200, says = true } = {}): void {
  asked = [];
  cancelled = false;
  global.fetch = jest.fn(async (_address: unknown, init?: RequestInit) => {
    asked.push(init ?? {});
    // Counted per request, so a second `fetch` would get the body from its start.
    let sent = 0;
    const body = {
      getReader: () => ({
        read: async () => {
          if (sent >= size) return { done: true, value: undefined };
          // The last chunk carries the rest: 450 bytes come as four chunks of 100 and one of 50.
          const chunk = new Uint8Array(Math.min(100, size - sent));
          sent += chunk.byteLength;
          return { done: false, value: chunk };
        },
        cancel: async () => {
          cancelled = true;
        },
      }),
    };
    // With `says` false the length reads as null, so the check of the declared size is passed over
    // and the running count alone enforces the bound.
    const headers = {
      get: (name: string) => (says && name === 'content-length' ? String(size) : null),
    };
    return { ok: status < 400, status, headers, body } as unknown as Response;
  }) as typeof fetch;
}

const request = (budgetBytes: number) => ({
  budgetBytes,
  timeoutMs: 1000,
  headers: { Purpose: 'prefetch' },
});

afterEach(() => {
  global.fetch = realFetch;
});

describe('a picture fetched ahead in the browser', () => {
  it('is read through with an ordinary GET, so the browser’s cache keeps it', async () => {
    answering(450);
    expect(await prefetchPicture(ADDRESS, request(1000))).toBe(450);
    expect(asked).toEqual([expect.objectContaining({ headers: { Purpose: 'prefetch' } })]);
    // The default cache mode: nothing here tells the browser to bypass its cache.
    expect(asked[0].cache).toBeUndefined();
    expect(asked[0].method).toBeUndefined();
  });

  // The declared 5000 is over 1000, so the request is aborted before a reader is asked for, and
  // nothing is counted.
  it('is not read when it says it is larger than what is left of the bound', async () => {
    answering(5000);
    expect(await prefetchPicture(ADDRESS, request(1000))).toBe(0);
  });

  // After ten chunks the count is 1000, which is not yet over the bound; the eleventh makes it
  // 1100 and ends the read. The result may thus exceed the budget by part of a chunk, because
  // bytes that came are counted even when the picture is given up.
  it('stops reading, and counts what came, once one without a length passes the bound', async () => {
    answering(5000, { says: false });
    expect(await prefetchPicture(ADDRESS, request(1000))).toBe(1100);
    expect(cancelled).toBe(true);
  });

  // The missing picture declares 100 bytes, which would fit, so its status is what decides.
  it.each([
    ['a missing picture', () => answering(100, { status: 404 })],
    [
      'a failed request',
      () => {
        global.fetch = jest.fn(() => Promise.reject(new TypeError('Failed to fetch')));
      },
    ],
  ])('counts nothing for %s, never throwing', async (_case, arrange) => {
    arrange();
    expect(await prefetchPicture(ADDRESS, request(1000))).toBe(0);
  });
});
