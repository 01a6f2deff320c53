/*
 * Checks the parsing of hexadecimal colours and the half-transparent fill built from them,
 * including texts that must give null.
 */
import { NEUTRAL_BASE_COLOR, hexToRgb, translucentColor } from './colors';

describe('hexToRgb', () => {
  // Three digits are doubled before parsing: "abc" becomes "aabbcc", so 170, 187, 204. The
  // patterns are anchored at both ends, so a second "#", a trailing blank or four or five digits
  // give null.
  it.each([
    ['abc', { r: 170, g: 187, b: 204 }],
    ['#abc', { r: 170, g: 187, b: 204 }],
    ['#04a64b', { r: 4, g: 166, b: 75 }],
    ['04a64b', { r: 4, g: 166, b: 75 }],
    ['ABCDEF', { r: 171, g: 205, b: 239 }],
    ['#9077a6', { r: 144, g: 119, b: 166 }],
    ['000', { r: 0, g: 0, b: 0 }],
    ['#04a64', null],
    ['##04a64b', null],
    ['#abcd', null],
    ['04a64b ', null],
    ['ggg', null],
    ['', null],
    ['#undefined', null],
  ])('%p gives %p', (color, rgb) => {
    expect(hexToRgb(color)).toEqual(rgb);
  });
});

describe('translucentColor', () => {
  it.each([
    ['#9077a6', 'rgba(144,119,166, 0.5)'],
    ['#04a64b', 'rgba(4,166,75, 0.5)'],
    ['#fff', 'rgba(255,255,255, 0.5)'],
    ['##04a64b', null],
  ])('%p gives %p', (color, fill) => {
    expect(translucentColor(color)).toBe(fill);
  });

  it('has a neutral base colour that is itself a colour', () => {
    expect(hexToRgb(NEUTRAL_BASE_COLOR)).not.toBeNull();
  });
});
