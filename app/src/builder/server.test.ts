/*
 * Checks how a page address is put together, which page records are accepted, and how each outcome
 * of a request comes back from `fetchJson` as a value. No test reaches a network: `global.fetch`
 * is replaced by a mock that answers, fails or hangs, and the real one is put back after each
 * test. The mock must be in place before `fetchJson` is called, and the recorded calls then show
 * what was sent.
 */
import { fetchJson, pageBuilderAddress, readPageConfig } from './server';

describe('pageBuilderAddress', () => {
  // The leading slash is dropped before encoding, so "/" leaves nothing between the path and the
  // query. The options end in `lang=` and the search text brings its own `&`, since the parts are
  // joined without separators. The "ś" row needs UTF-8: 15 characters become 16 bytes, hence the
  // `==` padding.
  it.each([
    [
      '/pl/2018',
      '?mobile=android&lang=',
      'pl',
      '',
      'B/index.php/main/page_builder/cGwvMjAxOA==?mobile=android&lang=pl',
    ],
    [
      '/pl/2018',
      '?mobile=ios&lang=',
      'pl',
      '',
      'B/index.php/main/page_builder/cGwvMjAxOA==?mobile=ios&lang=pl',
    ],
    [
      '/',
      '?mobile=android&lang=',
      'en',
      '',
      'B/index.php/main/page_builder/?mobile=android&lang=en',
    ],
    [
      '/pl/2018/artyści',
      '?mobile=android&lang=',
      'pl',
      '&search=YQ==',
      'B/index.php/main/page_builder/cGwvMjAxOC9hcnR5xZtjaQ==?mobile=android&lang=pl&search=YQ==',
    ],
  ])('%s %s%s%s', (path, options, language, search, expected) => {
    expect(pageBuilderAddress('B/', path, options, language, search)).toBe(expected);
  });
});

describe('readPageConfig', () => {
  const endpoints = {
    top_component_endpoint: 'a',
    middle_component_endpoint: 'b',
    bottom_component_endpoint: 'c',
  };
  it.each([
    ['a record with the three endpoints', { ...endpoints, top_component: 'slider' }, true],
    [
      'a record lacking one',
      { top_component_endpoint: 'a', middle_component_endpoint: 'b' },
      false,
    ],
    ['an endpoint that is not a text', { ...endpoints, top_component_endpoint: 7 }, false],
    ['a list', [endpoints], false],
    ['a text', 'page', false],
    ['null', null, false],
  ])('%s', (_case, body, ok) => {
    expect(readPageConfig(body) !== null).toBe(ok);
  });

  it('leaves out the fields the app reads when they have the wrong type, and passes the rest', () => {
    // Turning this object into text throws, because its `toString` is not a function; a component
    // name or colour like it must therefore be dropped, while the unread `extra` field passes
    // untouched.
    const odd = { toString: 1 };
    const record = readPageConfig({
      ...endpoints,
      top_component: odd,
      middle_component: ['news'],
      bottom_component: 2,
      gbcolor: odd,
      mainViewStyles: 'flex: 1',
      scrollViewStyles: { margin: 4 },
      extra: odd,
    });
    expect(record).toEqual({ ...endpoints, scrollViewStyles: { margin: 4 }, extra: odd });
  });
});

describe('fetchJson', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
    jest.useRealTimers();
  });

  function answering(status: number, body: string): void {
    // Built anew for each call, since a response body can be read only once and a test may fetch
    // twice.
    global.fetch = jest.fn(async () => new Response(body, { status })) as typeof fetch;
  }

  it.each([
    ['a JSON answer', 200, '{"a":1}', { kind: 'ok', body: { a: 1 } }],
    ['an error status', 500, '{}', { kind: 'status', status: 500 }],
    ['a body that is not JSON', 200, '<html>', { kind: 'bad-data' }],
  ])('gives %s as a value', async (_case, status, body, expected) => {
    answering(status, body);
    expect(await fetchJson('http://x/', 1000)).toMatchObject(expected);
  });

  it('sends the headers given, and none of its own otherwise', async () => {
    answering(200, '{}');
    await fetchJson('http://x/a', 1000, undefined, undefined, {
      headers: { Purpose: 'prefetch' },
    });
    await fetchJson('http://x/b', 1000);
    const calls = (global.fetch as jest.Mock).mock.calls as [string, RequestInit][];
    expect(calls[0][1].headers).toEqual({ Purpose: 'prefetch' });
    // The key itself must be absent: a request without headers counts as plain, and only a plain
    // one may use an answer requested early.
    expect(calls[1][1]).not.toHaveProperty('headers');
  });

  describe('an answer larger than the limit', () => {
    const LIMIT = 1000;
    // With its JSON wrapping this is 611 characters but 1211 bytes, so a limit of 1000 refuses it
    // only if bytes are counted, not characters.
    const big = JSON.stringify({ text: 'ż'.repeat(600) }); // 1200 bytes in 600-odd characters

    function streamed(body: string, headers: Record<string, string> = {}): Response {
      const bytes = new TextEncoder().encode(body);
      const stream = new ReadableStream<Uint8Array>({
        start(controller) {
          // Pieces of 100 bytes can cut a two-byte letter in half. For the large body the running
          // size is 1000 after ten pieces, still allowed, and 1100 after the eleventh, where
          // reading stops.
          for (let at = 0; at < bytes.length; at += 100)
            controller.enqueue(bytes.slice(at, at + 100));
          controller.close();
        },
      });
      return new Response(stream, { status: 200, headers });
    }

    it.each([
      [
        'that says its length',
        () => new Response(big, { headers: { 'content-length': String(1200) } }),
      ],
      ['that streams without a length', () => streamed(big)],
      [
        'that has no stream to read',
        () =>
          ({
            ok: true,
            status: 200,
            headers: new Headers(),
            // Without a `body` stream the whole text is read first and its UTF-8 length worked out
            // afterwards.
            text: async () => big,
          }) as unknown as Response,
      ],
    ])('is refused as a failed request, one %s', async (_case, response) => {
      global.fetch = jest.fn(async () => response()) as typeof fetch;
      expect(await fetchJson('http://x/', 1000, LIMIT)).toMatchObject({ kind: 'too-large' });
    });

    it('is read in full while it stays within the limit, Polish letters and all', async () => {
      // 461 bytes in five pieces; the "ź" at bytes 99 and 100 straddles the first cut, so the
      // decoder must carry half a letter over to the next piece.
      const small = JSON.stringify({ text: 'źdźbło'.repeat(50) });
      global.fetch = jest.fn(async () => streamed(small)) as typeof fetch;
      expect(await fetchJson('http://x/', 1000, LIMIT)).toEqual({
        kind: 'ok',
        body: JSON.parse(small),
      });
    });
  });

  describe('asking again with a tag', () => {
    const TAG = '"v1-abc"';

    function replying(response: () => Response): jest.Mock {
      const mock = jest.fn(async () => response());
      global.fetch = mock as unknown as typeof fetch;
      return mock;
    }

    // A line break is not allowed in a header value and would make the request itself fail, so a
    // malformed tag is left out and the request goes out untagged.
    it.each([
      ['a tagged request', TAG, { 'If-None-Match': TAG }],
      ['an untagged request', undefined, undefined],
      ['a tag that is no entity tag', 'v1\r\nX-Other: 1', undefined],
    ])('sends If-None-Match only with a well-formed tag: %s', async (_case, etag, headers) => {
      const mock = replying(() => new Response('{}'));
      await fetchJson('http://x/', 1000, 1000, etag);
      const init = mock.mock.calls[0][1] as RequestInit;
      expect(init.headers).toEqual(headers);
      expect(init.method).toBe('GET');
    });

    it.each([
      ['names the copy current to a tagged request', TAG, { kind: 'not-modified' }],
      [
        'is a failed request as before to an untagged one',
        undefined,
        { kind: 'status', status: 304 },
      ],
    ])('a 304 %s', async (_case, etag, expected) => {
      // A 304 response may not carry a body, so it is built with null. Being outside 200 to 299,
      // it ends as a plain status failure unless a tag was sent.
      replying(() => new Response(null, { status: 304 }));
      expect(await fetchJson('http://x/', 1000, 1000, etag)).toMatchObject(expected);
    });

    // The long tag is 302 characters with its quotes, over the 256 kept; losing a tag never costs
    // the answer its body.
    it.each([
      ['a strong tag', TAG, TAG],
      ['a weak tag', 'W/"v1"', 'W/"v1"'],
      ['no tag', undefined, undefined],
      ['a tag without quotes', 'v1', undefined],
      ['a tag far too long', `"${'a'.repeat(300)}"`, undefined],
    ])('gives the ETag of an answer with %s', async (_case, header, expected) => {
      const headers: Record<string, string> = header === undefined ? {} : { etag: header };
      replying(() => new Response('{"a":1}', { headers }));
      const result = await fetchJson('http://x/', 1000);
      expect(result).toEqual(
        expected === undefined
          ? { kind: 'ok', body: { a: 1 } }
          : { kind: 'ok', body: { a: 1 }, etag: expected },
      );
    });
  });

  it('gives "Network Error" when the server cannot be reached', async () => {
    global.fetch = jest.fn(async () => {
      throw new TypeError('Failed to fetch');
    }) as typeof fetch;
    expect(await fetchJson('http://x/', 1000)).toEqual({
      kind: 'network',
      message: 'Network Error',
    });
  });

  it('gives up on a request that has not answered within the time limit', async () => {
    // Fake timers must be installed before the call, which starts its time limit at once.
    jest.useFakeTimers();
    global.fetch = jest.fn(
      (_url: unknown, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    ) as typeof fetch;
    const pending = fetchJson('http://x/', 20000);
    jest.advanceTimersByTime(19999);
    let done = false;
    void pending.then(() => (done = true));
    await Promise.resolve();
    expect(done).toBe(false);
    // This millisecond completes the 20000; the limit then aborts the request, and the mock
    // rejects as a real fetch would.
    jest.advanceTimersByTime(1);
    expect(await pending).toMatchObject({ kind: 'timeout' });
  });

  describe("called off by the caller's signal", () => {
    function hanging(): jest.Mock {
      const hang = jest.fn(
        (_url: unknown, init?: RequestInit) =>
          new Promise<Response>((_resolve, reject) => {
            // A signal that is already aborted does not fire the event again, so the mock has to
            // look at its state too.
            if (init?.signal?.aborted) reject(new Error('aborted'));
            init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
          }),
      );
      global.fetch = hang as typeof fetch;
      return hang;
    }

    it.each([
      ['while under way', false],
      ['before it began', true],
    ])('ends the request %s, as a failure that is no time-out', async (_case, before) => {
      const fetched = hanging();
      const control = new AbortController();
      if (before) control.abort();
      const pending = fetchJson('http://x/', 20000, undefined, undefined, {
        signal: control.signal,
      });
      control.abort();
      // Both the caller's signal and the inner one are aborted by now; the caller's is looked at
      // first, or this would read as a time-out.
      expect(await pending).toEqual({ kind: 'network', message: 'Called off' });
      const init = fetched.mock.calls[0][1] as RequestInit;
      // The request carries the inner signal, not the caller's, so this shows the call-off was
      // passed on.
      expect(init.signal?.aborted).toBe(true);
    });
  });
});
