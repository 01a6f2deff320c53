/*
 * Checks that a known page record is replaced by a newer one and that the bound drops the oldest.
 */
import { KnownRecords } from './knownRecords';
import type { PageConfig } from './types';

const page = (name: string) => ({ name }) as unknown as PageConfig;

describe('KnownRecords', () => {
  it('keeps the latest record of an address', () => {
    const known = new KnownRecords();
    known.set('a', page('first'));
    known.set('a', page('second'));
    expect(known.get('a')).toEqual(page('second'));
    expect(known.get('b')).toBeUndefined();
  });

  it('lets the least recently seen go beyond its bound', () => {
    // With room for two, setting a again moves it behind b; c then makes three, and b goes as the
    // oldest.
    const known = new KnownRecords(2);
    known.set('a', page('a'));
    known.set('b', page('b'));
    known.set('a', page('a again'));
    known.set('c', page('c'));
    expect([known.get('a'), known.get('b'), known.get('c')]).toEqual([
      page('a again'),
      undefined,
      page('c'),
    ]);
  });
});
