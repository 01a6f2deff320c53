import * as fc from 'fast-check';
import { Base64 } from 'js-base64';

import { decodeBase64, encodeBase64, isBase64 } from './base64';

// The browser's own encoder must read and write exactly what the phones' library does, for the
// page records' addresses and the search fields kept in stored pages and history.
describe('Base64 in the browser', () => {
  it.each([
    ['pl/2018', 'cGwvMjAxOA=='],
    ['pl/2018/artysci-szukaj', 'cGwvMjAxOC9hcnR5c2NpLXN6dWthag=='],
    ['łab', 'xYJhYg=='],
    ['', ''],
    ['🎻 Żółć', '8J+OuyDFu8OzxYLEhw=='],
  ])('encodes %j as %s and back', (text, encoded) => {
    expect(encodeBase64(text)).toBe(encoded);
    expect(isBase64(encoded)).toBe(true);
    expect(decodeBase64(encoded)).toBe(text);
  });

  it.each([
    // URL-safe alphabet, no padding, whitespace.
    ['8J-OuyDFu8OzxYLEhw', '🎻 Żółć'],
    ['xYJh Yg==', 'łab'],
    // Bytes that are not UTF-8 come out as replacement characters.
    ['/w==', '\uFFFD'],
  ])('reads %j as the library does', (encoded, text) => {
    expect(isBase64(encoded)).toBe(true);
    expect(decodeBase64(encoded)).toBe(text);
    expect(decodeBase64(encoded)).toBe(Base64.decode(encoded));
  });

  it.each(['a', 'abcde', 'ab=c', 'ab*c', 'ab+_', 'xYJhYg==='])('refuses %j', (encoded) => {
    expect(isBase64(encoded)).toBe(false);
    expect(Base64.isValid(encoded)).toBe(false);
  });

  it('agrees with the library on any text, lone surrogates too, and on any would-be Base64', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        expect(encodeBase64(text)).toBe(Base64.encode(text));
        expect(decodeBase64(encodeBase64(text))).toBe(Base64.decode(Base64.encode(text)));
      }),
      { seed: 10, numRuns: 300 },
    );
    fc.assert(
      fc.property(fc.stringMatching(/^[A-Za-z0-9+/_\- =]{0,12}$/), (encoded) => {
        expect(isBase64(encoded)).toBe(Base64.isValid(encoded));
        if (isBase64(encoded)) expect(decodeBase64(encoded)).toBe(Base64.decode(encoded));
      }),
      { seed: 10, numRuns: 500 },
    );
  });
});
