/*
 * Checks that decoding returns the text behind canonical Base64, the empty string included, and
 * null for any other spelling.
 */
import { decodeBase64Text, encodeBase64Text } from './base64';

describe('Base64 texts', () => {
  it.each([
    ['cGwvMjAxOA==', 'pl/2018'],
    [encodeBase64Text('pl/2018/artysci/ł'), 'pl/2018/artysci/ł'],
    [encodeBase64Text('Łabędź żółć'), 'Łabędź żółć'],
    ['', ''],
  ])('decodes %s', (encoded, text) => {
    expect(decodeBase64Text(encoded)).toBe(text);
  });

  // cGwvMjAxOB== yields the same bytes as cGwvMjAxOA==, so only encoding them again shows the
  // difference.
  it.each([
    ['missing padding', 'cGwvMjAxOA'],
    ['too much padding', 'cGwvMjAxOA==='],
    ['stray bits in the last character', 'cGwvMjAxOB=='],
    ['the URL-safe alphabet', encodeBase64Text('żółć?>').replace(/\+/g, '-').replace(/\//g, '_')],
    ['blanks', 'cGwv MjAxOA=='],
    ['bytes that are not UTF-8', Buffer.from([0xc3, 0x28]).toString('base64')],
  ])('refuses %s', (_case, encoded) => {
    expect(decodeBase64Text(encoded)).toBeNull();
  });
});
