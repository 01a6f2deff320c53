import { Image } from 'react-native';

import { prefetchPicture } from './prefetchPicture';

const ADDRESS = 'https://cdn.example.org/hall.jpg';
const realFetch = global.fetch;
let heads: RequestInit[];

/**
 * Starts a new `heads` list, so it has to run before a test reads that list. A null `length`
 * leaves the header out altogether, which `prefetchPicture` reads as NaN.
 */
function answeringHead(status: number, length: string | null): void {
  heads = [];
  global.fetch = jest.fn(async (_address: unknown, init?: RequestInit) => {
    heads.push(init ?? {});
    const headers = new Headers(length === null ? {} : { 'content-length': length });
    return new Response(null, { status, headers });
  }) as typeof fetch;
}

const request = (budgetBytes: number) => ({
  budgetBytes,
  timeoutMs: 1000,
  headers: { Purpose: 'prefetch' },
});

// `restoreAllMocks` undoes the spies on `Image`, but `fetch` was replaced by plain assignment and
// has to be put back by hand.
afterEach(() => {
  global.fetch = realFetch;
  jest.restoreAllMocks();
});

describe('a picture fetched ahead on a phone', () => {
  it('is put in the image cache once its size, asked first, fits the bound', async () => {
    answeringHead(200, '5000');
    const cached = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    expect(await prefetchPicture(ADDRESS, request(8000))).toBe(5000);
    expect(heads).toEqual([
      expect.objectContaining({ method: 'HEAD', headers: { Purpose: 'prefetch' } }),
    ]);
    expect(cached).toHaveBeenCalledWith(ADDRESS);
  });

  // The 404 row names a size of 120, well within 8000, so there the status alone keeps the picture
  // out.
  it.each([
    ['larger than what is left of the bound', 200, '9000'],
    ['whose answer names no size', 200, null],
    ['whose size is not a number', 200, 'lots'],
    ['that the server does not have', 404, '120'],
  ])('is left out when %s', async (_case, status, length) => {
    answeringHead(status, length);
    const cached = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    expect(await prefetchPicture(ADDRESS, request(8000))).toBe(0);
    expect(cached).not.toHaveBeenCalled();
  });

  // In the first row the cache would say yes, so the 0 comes from the failed HEAD request; in the
  // second the size of 10 fits, so it comes from the cache's `false`.
  it.each([
    ['the size request fails', () => Promise.reject(new TypeError('Network request failed')), true],
    [
      'the image cache says no',
      () => Promise.resolve(new Response(null, { headers: { 'content-length': '10' } })),
      false,
    ],
  ])('counts nothing, never throwing, when %s', async (_case, head, cacheAnswer) => {
    global.fetch = jest.fn(head) as typeof fetch;
    jest.spyOn(Image, 'prefetch').mockResolvedValue(cacheAnswer);
    expect(await prefetchPicture(ADDRESS, request(8000))).toBe(0);
  });

  // A rejection takes another way than a `false` answer: the `catch` behind `withTimeout` has to
  // turn it into one.
  it('counts nothing when the image cache fails', async () => {
    answeringHead(200, '10');
    jest.spyOn(Image, 'prefetch').mockRejectedValue(new Error('decode failed'));
    expect(await prefetchPicture(ADDRESS, request(8000))).toBe(0);
  });
});
