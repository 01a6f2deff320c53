/*
 * Pins down how the text of a `style` attribute becomes a style record, in three tables: text that
 * is kept whole, text that loses single members, and text that gives no record.
 */
import { readTemplateStyle } from './templateStyle';

describe('readTemplateStyle', () => {
  it.each([
    [
      'members of a JSON object',
      '"fontSize": 14, "color": "#666666"',
      { fontSize: 14, color: '#666666' },
    ],
    ['no members', '', {}],
    ['a width in per cent', '"width": "100%", "height": 180', { width: '100%', height: 180 }],
    ['a transform list', '"transform": [{"rotate": "5deg"}]', { transform: [{ rotate: '5deg' }] }],
    [
      'a shadow offset',
      '"shadowOffset": {"width": 1, "height": 2}',
      { shadowOffset: { width: 1, height: 2 } },
    ],
  ])('reads %s', (_case, attribute, style) => {
    expect(readTemplateStyle(attribute)).toEqual(style);
  });

  // Members are dropped one by one: `"margin": null` goes while `"padding": 2` stays. When none is
  // left the result is `{}`, not `undefined`.
  it.each([
    ['a value of no kind a view takes', '"fontSize": true, "color": "red"', { color: 'red' }],
    ['null', '"margin": null, "padding": 2', { padding: 2 }],
    ['a record where a number belongs', '"width": {"value": 3}, "height": 4', { height: 4 }],
    ['a list where a colour belongs', '"color": ["red"]', {}],
  ])('leaves out %s and keeps the rest', (_case, attribute, style) => {
    expect(readTemplateStyle(attribute)).toEqual(style);
  });

  // Each text fails to parse once wrapped in braces: `{"fontSize": 14}` turns into `{{"fontSize":
  // 14}}`, so its sound members are lost too.
  it.each([
    ['unquoted names', 'fontSize: 14'],
    ['braces of its own', '{"fontSize": 14}'],
    ['CSS text', 'font-size: 14px'],
    ['a trailing comma', '"fontSize": 14,'],
    ['single quotes', "'fontSize': 14"],
    ['text that closes the object early', '"a": 1}, {"b": 2'],
  ])('gives no style for %s', (_case, attribute) => {
    expect(readTemplateStyle(attribute)).toBeUndefined();
  });
});
