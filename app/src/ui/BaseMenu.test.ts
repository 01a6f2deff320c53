/*
 * Checks how header inputs are flattened into one field map and how colours and bar styles are
 * derived from it. Most cases build the map with `flat`, then read a member or pass the map to a
 * colour function. Cases about a whole input call `flattenFields` directly.
 */
import {
  closeMenuViewStyles,
  flattenFields,
  getBaseColor,
  getBaseColorWithoutHash,
  getMenuColor,
  getTranslucentBaseColor,
} from './BaseMenu';

const press = () => undefined;

/**
 * `data` is visited before `config`, so a name present in both ends with the value from `config`.
 */
function flat(data: unknown, config: unknown = {}, onPressEvent: unknown = press) {
  return flattenFields({ data, config, onPressEvent });
}

describe('field flattening', () => {
  // Decoding starts at 11 characters: `[1,2,3,4,5]` has 11 and becomes a list, `[1,2,3,45]` has 10
  // and stays text. Longer text that fails to parse comes back unchanged.
  it.each([
    ['an 11-character list text is decoded', '[1,2,3,4,5]', [1, 2, 3, 4, 5]],
    ['a 10-character list text stays text', '[1,2,3,45]', '[1,2,3,45]'],
    ['eleven digits become a number', '12345678901', 12345678901],
    ['a date and time stays text', '2018-08-14 20:00', '2018-08-14 20:00'],
    ['long text that is not JSON stays text', 'Koncert w filharmonii', 'Koncert w filharmonii'],
    ['a long quoted JSON text is decoded to its text', '"Wydarzenia"', 'Wydarzenia'],
    ['a short JSON text stays text', 'true', 'true'],
    ['a number stays', 42, 42],
    ['null stays', null, null],
    ['a list stays as it came', [{ name: '[1,2,3,4,5]' }], [{ name: '[1,2,3,4,5]' }]],
  ])('%s', (_case, value, expected) => {
    expect(flat({ member: value }).member).toEqual(expected);
  });

  it('counts length in UTF-16 code units', () => {
    // Ten characters, but the emoji takes two code units: eleven in all, so it is parsed.
    const text = '"ąęółśża😀"';
    expect(text.length).toBe(11);
    expect(flat({ member: text }).member).toBe('ąęółśża😀');
  });

  it('decodes slides sent as JSON text one level deep only', () => {
    // The description is itself an 11-character list text, so a second round of decoding would
    // turn it into a list and fail the comparison.
    const slides = JSON.stringify([
      { title: 'Otwarcie', description: '[1,2,3,4,5]', date: '14.08.2018' },
    ]);
    expect(flat({ slides }).slides).toEqual([
      { title: 'Otwarcie', description: '[1,2,3,4,5]', date: '14.08.2018' },
    ]);
  });

  it('lets the page record win over the payload, and keeps both members sets', () => {
    const fields = flat(
      { gbcolor: '9077a6', main_menu: '[{"id":1,"name":"Program","url":"/pl/program"}]' },
      { gbcolor: '04a64b', top_component: 'slider' },
    );
    expect(fields.gbcolor).toBe('04a64b');
    expect(fields.top_component).toBe('slider');
    expect(fields.main_menu).toEqual([{ id: 1, name: 'Program', url: '/pl/program' }]);
    expect(fields.onPressEvent).toBe(press);
  });

  it('stores top-level values that are not objects under the input name, unparsed', () => {
    // Decoding applies to members of an object, so this 13-character list text stays text when it
    // is the whole input.
    const fields = flattenFields({ data: '[1,2,3,4,5,6]', config: [1, 2], onPressEvent: press });
    expect(fields.data).toBe('[1,2,3,4,5,6]');
    expect(fields.config).toEqual([1, 2]);
  });

  it('skips absent and null inputs', () => {
    expect(
      Object.keys(flattenFields({ data: null, config: undefined, onPressEvent: press })),
    ).toEqual(['onPressEvent']);
  });

  it('treats a member named __proto__ as an ordinary field', () => {
    // `JSON.parse` creates an own member named `__proto__`, whereas an object literal would set
    // the prototype and leave nothing to copy.
    const fields = flat(JSON.parse('{"__proto__": {"polluted": true}}'));
    expect(fields.__proto__).toEqual({ polluted: true });
    // A fresh object would show the member if the shared object prototype had been changed.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('base colour', () => {
  // The value must come without "#", as the "#" is added when drawing; `#04a64b` therefore falls
  // back to the neutral colour. Letter case is kept.
  it.each([
    ['04a64b', '#04a64b'],
    ['04A64B', '#04A64B'],
    ['abc', '#abc'],
    [undefined, '#9077a6'],
    ['', '#9077a6'],
    ['#04a64b', '#9077a6'],
    ['green', '#9077a6'],
    [{ r: 1 }, '#9077a6'],
  ])('gbcolor %p is drawn as %p', (gbcolor, color) => {
    const fields = flat({}, gbcolor === undefined ? {} : { gbcolor });
    expect(getBaseColor(fields)).toBe(color);
    expect(getBaseColorWithoutHash(fields)).toBe(color.slice(1));
  });

  // Each pair of hex digits becomes a decimal channel: 04, a6 and 4b give 4, 166 and 75.
  it.each([
    ['9077a6', 'rgba(144,119,166, 0.5)'],
    ['04a64b', 'rgba(4,166,75, 0.5)'],
    [undefined, 'rgba(144,119,166, 0.5)'],
  ])('gbcolor %p gives the translucent fill %p', (gbcolor, fill) => {
    expect(getTranslucentBaseColor(flat({}, { gbcolor }))).toBe(fill);
  });

  // Both styles take the same colour; the bar is 40 high and the close row 50.
  it('styles the menu bar and the close row in the base colour', () => {
    const fields = flat({}, { gbcolor: '04a64b' });
    expect(getMenuColor(fields)).toEqual({
      flexDirection: 'row',
      flex: 1,
      height: 40,
      backgroundColor: '#04a64b',
    });
    expect(closeMenuViewStyles(fields)).toEqual({
      flex: 1,
      flexDirection: 'row',
      height: 50,
      backgroundColor: '#04a64b',
    });
  });
});
