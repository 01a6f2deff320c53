/*
 * Checks how an Accept-Encoding header, a content type and a body's length together decide the
 * form in which a body is sent. The header's parsing is tried alone first, then whole bodies go
 * through encodeBody and are unpacked again with zlib to show that nothing was lost. All of it
 * runs on buffers in memory, with no server or files.
 */
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { MIN_COMPRESSED_BYTES, chooseEncoding, encodeBody, isCompressible } from './compression';

describe('chooseEncoding', () => {
  // A name missing from the header takes the weight of "*", so "br;q=0, *" leaves br at 0 and
  // gives gzip 1. A weight that is not a number counts as 0, and an array of headers is joined
  // with commas before it is read.
  it.each<[string | string[] | undefined, 'br' | 'gzip' | null]>([
    [undefined, null],
    ['', null],
    ['identity', null],
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['BR', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0.5, gzip;q=0.8', 'gzip'],
    ['br;q=0.8, gzip;q=0.8', 'br'],
    ['gzip;q=0', null],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['br;q=0, *', 'gzip'],
    ['br;q=nonsense', null],
    [['gzip;q=0.5', 'br'], 'br'],
  ])('answers %p with %p', (accept, expected) => {
    expect(chooseEncoding(accept)).toBe(expected);
  });
});

describe('encodeBody', () => {
  // About 500 bytes of JSON, above MIN_COMPRESSED_BYTES (256); a shorter list could fall below the
  // limit and be sent unchanged.
  const json = Buffer.from(
    JSON.stringify({ list: Array.from({ length: 50 }, (_, i) => `item ${i}`) }),
  );

  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ] as const)('sends text as %s when the request allows it', (encoding, decompress) => {
    const { body, headers } = encodeBody(json, 'application/json; charset=utf-8', encoding);
    expect(headers).toEqual({ Vary: 'Accept-Encoding', 'Content-Encoding': encoding });
    expect(body.length).toBeLessThan(json.length);
    expect(decompress(body).equals(json)).toBe(true);
  });

  it.each<[string, Buffer, string, Record<string, string>]>([
    ['no encoding asked for', Buffer.alloc(2000, 'a'), 'text/css', { Vary: 'Accept-Encoding' }],
    [
      'a short body',
      Buffer.alloc(MIN_COMPRESSED_BYTES - 1, 'a'),
      'text/plain',
      { Vary: 'Accept-Encoding' },
    ],
    ['a picture', Buffer.alloc(2000, 1), 'image/jpeg', {}],
  ])('leaves %s as it is', (_case, input, type, headers) => {
    // Only the first case leaves the header out. The others offer both encodings, so there it is
    // the length (255 bytes) or the type that prevents compression.
    const accept = _case === 'no encoding asked for' ? undefined : 'br, gzip';
    const sent = encodeBody(input, type, accept);
    // toBe compares identity: the very same Buffer has to come back, not an equal copy.
    expect(sent.body).toBe(input);
    expect(sent.headers).toEqual(headers);
  });

  it.each([
    ['text/javascript; charset=utf-8', true],
    ['text/html; charset=utf-8', true],
    ['application/json; charset=utf-8', true],
    ['image/svg+xml', true],
    ['font/ttf', true],
    ['font/woff2', false],
    ['image/png', false],
    ['application/octet-stream', false],
  ])('counts %s as compressible: %p', (type, expected) => {
    expect(isCompressible(type)).toBe(expected);
  });
});
