/*
 * Checks which server styles pass the filter: a value that is no record gives no style, and within
 * a record only the properties with unusable values are dropped.
 */
import { serverStyle } from './serverStyle';

describe('server style', () => {
  it.each([
    ['a text', 'big'],
    ['a list', [{ width: 1 }]],
    ['null', null],
  ])('is none for %s', (_case, value) => {
    expect(serverStyle(value)).toBeUndefined();
  });

  it('keeps texts, numbers and switches, and the structured values made of them', () => {
    const style = {
      height: 160,
      borderColor: '#bb4455',
      includeFontPadding: false,
      transform: [{ rotate: '45deg' }, { scale: 2 }],
      shadowOffset: { width: 1, height: 2 },
    };
    // The transform uses the full depth allowed: a list, its records, then plain values.
    expect(serverStyle(style)).toEqual(style);
  });

  it.each([
    ['a record for a width', { width: { toString: 696675565 }, height: 1 }],
    ['a list for a padding', { paddingHorizontal: [10, ''], height: 1 }],
    ['a number beyond range', { width: Infinity, height: 1 }],
    ['a record inside a transform', { transform: [{ translateX: { valueOf: 1 } }], height: 1 }],
    [
      'a text with a semicolon',
      { marginHorizontal: '&amp;&lt;', marginRight: '4px; color: red', height: 1 },
    ],
    ['a semicolon inside a transform', { transform: [{ rotate: '1deg;' }], height: 1 }],
  ])('leaves out %s', (_case, value) => {
    // The `height` beside each bad value shows that one bad property does not cost the others. The
    // semicolons ending "&amp;" and "&lt;" are enough to drop `marginHorizontal`.
    expect(serverStyle(value)).toEqual({ height: 1 });
  });
});
