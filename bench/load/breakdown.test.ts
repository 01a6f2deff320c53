/*
 * Exercises segment decoding, text attribution and package naming on small literal inputs, without
 * reading a script or map from disk.
 */
import { decodeSegment, packageOf, textBySource, UNMAPPED } from './breakdown';

describe('the source-map breakdown of a script', () => {
  it.each([
    ['AAAA', [0, 0, 0, 0]],
    ['GCAA', [3, 1, 0, 0]],
    ['D', [-1]],
    // Continuation digits: 16 needs two.
    ['gB', [16]],
    ['ADgBA', [0, -1, 16, 0]],
  ])('decodes the segment %s', (segment, fields) => {
    // In gB, g is 32, a continuation with no value bits; B adds 1 << 5, and dropping the sign bit
    // halves 32 to 16.
    expect(decodeSegment(segment)).toEqual(fields);
  });

  it('refuses a character outside base64', () => {
    expect(() => decodeSegment('A*')).toThrow('Not a base64 digit');
  });

  // The source index carries across lines while the column restarts: C steps to b.js, and D on the
  // third line steps back to a.js.
  it('gives each source the text from its segments to the next, across lines and relative indexes', () => {
    const code = 'xxxyyy\nzz\nqq';
    const map = { sources: ['a.js', 'b.js'], mappings: 'AAAA,GCAA;A;ADAA' };
    expect(Object.fromEntries(textBySource(code, map))).toEqual({
      'a.js': ['xxx', 'qq'],
      'b.js': ['yyy'],
      [UNMAPPED]: ['zz'],
    });
  });

  // The last node_modules in a path decides, so nested b is not counted under a.
  it.each([
    ['/w/node_modules/react-dom/cjs/react-dom-client.production.js', 'react-dom'],
    ['/w/node_modules/@expo/cli/build/metro-require/require.js', '@expo/cli'],
    ['/w/node_modules/a/node_modules/b/index.js', 'b'],
    ['/w/app/src/builder/PageBuilder.tsx', 'src/builder'],
    [' polyfill:external-require', ' polyfill:external-require'],
  ])('puts %s in %s', (source, name) => {
    expect(packageOf(source)).toBe(name);
  });
});
