/*
 * Checks where the sponsor-label rule lands in a page's HTML and which colour values are accepted
 * as its digits. The first group keeps the colour fixed and varies the HTML; the second calls
 * `tintDigits` alone with good and bad colours.
 */
import { NEUTRAL_BASE_COLOR } from '../../ui/colors';
import { tintDigits, tintSponsorsHtml } from './sponsorsTint';

const RULE = '.sponsor-label {background-color: #b5485d}';

describe('tintSponsorsHtml', () => {
  it.each([
    [
      'one marker',
      '<style>/*change*/ p{}</style><p class="sponsor-label">A</p>',
      `<style>${RULE} p{}</style><p class="sponsor-label">A</p>`,
    ],
    [
      'two markers: the second stays a comment',
      '<style>/*change*/ a{} /*change*/</style>',
      `<style>${RULE} a{} /*change*/</style>`,
    ],
    ['no marker', '<style>p{}</style><p>A</p>', '<style>p{}</style><p>A</p>'],
    ['no html', '', ''],
    [
      'a marker that is not exactly the text',
      '<style>/* change */</style>',
      '<style>/* change */</style>',
    ],
  ])('with %s', (_case, html, tinted) => {
    expect(tintSponsorsHtml(html, 'b5485d')).toBe(tinted);
  });

  // The patterns stand in the HTML on both sides of the marker. The function joins slices around
  // the rule, so `$&` and `$1` come through as plain characters.
  it('writes replacement patterns of the colour text literally', () => {
    expect(tintSponsorsHtml('$&/*change*/$1', 'abc')).toBe(
      '$&.sponsor-label {background-color: #abc}$1',
    );
  });
});

describe('tintDigits', () => {
  // Length, type and trailing text each cause a fallback: `12345` has five digits, 123456 is not a
  // string, and `fff}` goes on after its third digit.
  it.each([
    ['six digits', 'b5485d', 'b5485d'],
    ['three digits', 'AbC', 'AbC'],
    ['a colour sent with its own "#"', '#04a64b', '04a64b'],
    ['no colour', undefined, NEUTRAL_BASE_COLOR],
    ['a number', 123456, NEUTRAL_BASE_COLOR],
    ['a text that would end the rule', 'fff}</style><script>alert(1)</script>', NEUTRAL_BASE_COLOR],
    ['five digits', '12345', NEUTRAL_BASE_COLOR],
  ])('for %s gives %p', (_case, gbcolor, digits) => {
    expect(tintDigits(gbcolor)).toBe(digits);
  });
});
