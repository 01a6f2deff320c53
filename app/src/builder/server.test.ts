import { fetchJson, pageBuilderAddress, readPageConfig } from './server';

describe('pageBuilderAddress', () => {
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
});

describe('fetchJson', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
    jest.useRealTimers();
  });

  function answering(status: number, body: string): void {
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
    jest.advanceTimersByTime(1);
    expect(await pending).toMatchObject({ kind: 'timeout' });
  });
});
