/*
 * Checks the HTTP caching of content answers at two levels. The tag, lifetime and If-None-Match
 * functions are first called directly; then real requests go to a running server, to see that its
 * replies carry what those functions compute and that failures and errors carry nothing a cache
 * could keep. The middle group shares one server, whose injected failures and request log are
 * cleared after each test. The last group starts servers of its own, because it needs other
 * lifetimes.
 */
import http from 'node:http';

import { encodeBase64Text } from './base64';
import { cacheControl, entityTag, matchesIfNoneMatch } from './contentCaching';
import { startServer, type SampleServer } from './server';
import { requestText, type TextReply } from './testRequest';

function get(
  server: SampleServer,
  target: string,
  headers: http.OutgoingHttpHeaders = {},
  method = 'GET',
): Promise<TextReply> {
  return requestText(server, target, { headers, method });
}

/**
 * Given to the shared server and used again in the expected header, so the two cannot drift apart.
 */
const MAX_AGE = 60;

/**
 * The page path travels as Base64 text in the last segment of the address, with the platform and
 * language in the query.
 */
function pageTarget(pagePath: string, query = '?mobile=android&lang=pl'): string {
  return `/index.php/main/page_builder/${encodeBase64Text(pagePath)}${query}`;
}

const START = pageTarget('pl/2018');
const SECTION = '/index.php/main/section/pl/headers/slider';

describe('entity tags and lifetimes', () => {
  it('tag a body by its bytes: strong, the same for the same body, another for another', () => {
    const tag = entityTag('{"a":1}');
    // 27 base64url characters at 6 bits each keep 162 bits of the hash; the quotes belong to the
    // tag.
    expect(tag).toMatch(/^"[A-Za-z0-9_-]{27}"$/);
    // Text and a Buffer with the same UTF-8 bytes have to give one tag, since callers may pass
    // either.
    expect(entityTag(Buffer.from('{"a":1}'))).toBe(tag);
    expect(entityTag('{"a":2}')).not.toBe(tag);
  });

  it.each([
    [60, 'public, max-age=60, stale-while-revalidate=60'],
    [1, 'public, max-age=1, stale-while-revalidate=1'],
    [0, 'no-cache'],
  ])('state a lifetime of %p s as %p', (seconds, header) => {
    expect(cacheControl(seconds)).toBe(header);
  });

  // The stored tag is strong, yet W/"abc" matches it because the comparison ignores the weak
  // prefix. The bare value abc does not match, as only quoted values are picked out of the header.
  const tag = '"abc"';
  it.each([
    ['no header', undefined, false],
    ['the tag', '"abc"', true],
    ['any tag', '*', true],
    ['the tag, weak', 'W/"abc"', true],
    ['a list holding it', '"x", W/"y", "abc"', true],
    ['a list in two headers', ['"x"', '"abc"'], true],
    ['another tag', '"abd"', false],
    ['the value unquoted', 'abc', false],
    ['an empty header', '', false],
  ])('match an If-None-Match of %s: %p', (_case, header, expected) => {
    expect(matchesIfNoneMatch(header, tag)).toBe(expected);
  });
});

describe('content answers', () => {
  let server: SampleServer;

  beforeAll(async () => {
    // Port 0 lets the system choose a free port, so the tests do not collide with a server already
    // running.
    server = await startServer({ port: 0, maxAgeSeconds: MAX_AGE });
  });

  afterAll(() => server.close());

  // Both are state of the shared server: a failure left in place would spoil the next test's
  // answers, and old log entries would break the exact list of statuses expected below.
  afterEach(() => {
    server.clearFailures();
    server.clearRequests();
  });

  it.each([
    ['a page record', START],
    ['a section payload', SECTION],
    ['the configuration', '/index.php/main/config/'],
  ])('carry a hash of the body and a short lifetime: %s', async (_case, target) => {
    const reply = await get(server, target);
    expect(reply.status).toBe(200);
    // The tag is recomputed from the text received, which works only for an uncompressed reply: a
    // compressed one has its encoding added to the tag.
    expect(reply.headers.etag).toBe(entityTag(reply.body));
    expect(reply.headers['cache-control']).toBe(
      `public, max-age=${MAX_AGE}, stale-while-revalidate=${MAX_AGE}`,
    );
  });

  it('answer a request naming the current tag with a 304 without a body, logged as such', async () => {
    const first = await get(server, START);
    const again = await get(server, START, { 'If-None-Match': first.headers.etag });
    expect(again.status).toBe(304);
    expect(again.body).toBe('');
    expect(again.headers.etag).toBe(first.headers.etag);
    // The 304 repeats the lifetime as well, so a cache can count its stored copy as fresh again.
    expect(again.headers['cache-control']).toBe(first.headers['cache-control']);
    expect(server.requests().map((r) => r.status)).toEqual([200, 304]);
  });

  it('answer the whole body to a request naming another tag', async () => {
    const first = await get(server, START);
    const other = await get(server, START, { 'If-None-Match': '"an-older-body"' });
    expect(other.status).toBe(200);
    expect(other.body).toBe(first.body);
  });

  it('answer HEAD with the same tag', async () => {
    const first = await get(server, SECTION);
    const head = await get(server, SECTION, {}, 'HEAD');
    expect(head.headers.etag).toBe(first.headers.etag);
  });

  it('tag each full address by its own body: query and host included', async () => {
    const artists = '/index.php/main/section/pl/artists';
    // The requests vary the platform, the search, the letter and the Host header one after
    // another. Host matters because the server's own address is written into the endpoints of a
    // page record.
    const asked: [string, http.OutgoingHttpHeaders?][] = [
      [START],
      [pageTarget('pl/2018', '?mobile=ios&lang=pl')],
      [pageTarget('pl/2018/program', '?mobile=ios&lang=pl')],
      [pageTarget('pl/2018/program', '?mobile=android&lang=pl')],
      [`${artists}?search=${encodeBase64Text('ła')}`],
      [`${artists}?letter=${encodeURIComponent('ł')}`],
      [artists],
      [START, { Host: 'festival.example:8080' }],
    ];
    const replies = await Promise.all(
      asked.map(([target, headers]) => get(server, target, headers)),
    );
    for (const reply of replies) expect(reply.status).toBe(200);
    // Every pair is compared in both directions: equal bodies must have equal tags, and different
    // bodies different ones. A tag made from the address instead of the body would fail on the two
    // start page requests.
    for (const a of replies)
      for (const b of replies) expect(a.headers.etag === b.headers.etag).toBe(a.body === b.body);
    const bodies = new Set(replies.map((reply) => reply.body));
    // Eight replies, seven distinct bodies. Without this count the pairwise check would also pass
    // if the query and host changed nothing.
    expect(bodies.size).toBe(replies.length - 1); // the start page is the same on both platforms
  });

  it.each([
    ['a status', { kind: 'status', status: 500 }],
    ['a bodiless 304', { kind: 'status', status: 304 }],
    ['a malformed body', { kind: 'malformed' }],
  ] as const)('never let a cache keep an injected failure: %s', async (_case, mode) => {
    // The tag is taken while the page still answers normally, before the failure is set, so the
    // failing request names a tag that was current a moment ago.
    const { etag } = (await get(server, START)).headers;
    server.setFailure('page_builder', mode);
    const failed = await get(server, START, { 'If-None-Match': etag });
    expect(failed.headers['cache-control']).toBe('no-store');
    expect(failed.headers.etag).toBeUndefined();
  });

  it('never let a cache keep an error answer', async () => {
    const reply = await get(server, pageTarget('pl/2018/nowhere'));
    expect(reply.status).toBe(404);
    expect(reply.headers['cache-control']).toBe('no-store');
    expect(reply.headers.etag).toBeUndefined();
  });
});

describe('a lifetime of 0, the in-process default', () => {
  it('has every use revalidated, and still answers 304 to the current tag', async () => {
    const server = await startServer({ port: 0 });
    // The server is closed in finally, so a failed expectation does not leave it listening.
    try {
      const first = await get(server, SECTION);
      expect(first.headers['cache-control']).toBe('no-cache');
      expect((await get(server, SECTION, { 'If-None-Match': first.headers.etag })).status).toBe(
        304,
      );
    } finally {
      await server.close();
    }
  });

  // Such values have to be stopped at the start, because cacheControl would not refuse them: -1
  // gives "no-cache", 1.5 gives "max-age=1.5", and NaN passes the test for 0 and ends up in the
  // header as text.
  it.each([[-1], [1.5], [Number.NaN]])('refuses a lifetime of %p s', async (seconds) => {
    await expect(startServer({ port: 0, maxAgeSeconds: seconds })).rejects.toThrow(RangeError);
  });
});
