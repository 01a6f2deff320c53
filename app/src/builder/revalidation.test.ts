/*
 * Checks the bookkeeping that lets a stored page be asked for again by entity tag. Tags are read
 * from raw values, kept in a map by address, paired with the bodies of a stored page, and at last
 * used to settle a "not modified" answer with the stored copy. The functions are given plain
 * values, so no request or store takes part. The rule running through the groups is that a tag is
 * of use just as long as the body it belongs to is there.
 */
import { readEntityTag, readEtags, settledAnswer, storedAnswers, withEtag } from './revalidation';

describe('readEntityTag', () => {
  // The quotes and the `W/` prefix belong to the tag and are kept; blanks around it are not. HTTP
  // sends a tag back in a request header, where a line break or a stray quote would spoil the
  // header, so such values give null instead of being repaired.
  it.each([
    ['a strong tag', '"abc-1"', '"abc-1"'],
    ['a weak tag', 'W/"abc"', 'W/"abc"'],
    ['an empty tag', '""', '""'],
    ['a tag with blanks around it', ' "abc" ', '"abc"'],
    ['a tag without quotes', 'abc', null],
    ['a line break inside', '"a\r\nX-Other: 1"', null],
    ['a quote inside', '"a"b"', null],
    ['a tag past the length bound', `"${'a'.repeat(300)}"`, null],
    ['a number', 7, null],
    ['nothing', undefined, null],
  ])('reads %s', (_case, value, expected) => {
    expect(readEntityTag(value)).toBe(expected);
  });
});

describe('readEtags', () => {
  it('keeps the tags by address and leaves out what is no tag', () => {
    expect(readEtags({ a: '"1"', b: 'bare', c: 2, d: null, e: 'W/"5"' })).toEqual({
      a: '"1"',
      e: 'W/"5"',
    });
  });

  // Each row is the list of arguments, so the third one passes an array holding a tag, not the tag
  // itself.
  it.each([[null], ['"1"'], [['"1"']], [undefined]])('reads %p as no tags', (value) => {
    expect(readEtags(value)).toEqual({});
  });

  // `JSON.parse` makes `__proto__` an ordinary own member, which an object literal would not.
  // Copying it with a plain assignment would reach the prototype setter and lose the entry, so
  // both the key and the untouched prototype are checked.
  it('keeps an address that names an object member as a plain entry', () => {
    const etags = readEtags(JSON.parse('{"__proto__":"\\"1\\""}'));
    expect(Object.keys(etags)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(etags)).toBe(Object.prototype);
  });
});

describe('withEtag', () => {
  // The rows share this map, so a `withEtag` that changed its argument would upset the rows after
  // it.
  const etags = { a: '"1"' };
  // An answer without a tag removes the old one, because that tag described a body now replaced. A
  // failed request brings no new body, so the map keeps its content.
  it.each([
    [
      'adds the tag of a new answer',
      'b',
      { kind: 'ok', body: 1, etag: '"2"' },
      { a: '"1"', b: '"2"' },
    ],
    ['replaces the tag of a changed one', 'a', { kind: 'ok', body: 1, etag: '"3"' }, { a: '"3"' }],
    ['drops the tag of an answer without one', 'a', { kind: 'ok', body: 1 }, {}],
    ['keeps the rest for a failed request', 'b', { kind: 'network', message: 'x' }, etags],
  ] as const)('%s', (_case, address, result, expected) => {
    expect(withEtag(etags, address, result)).toEqual(expected);
  });
});

describe('storedAnswers', () => {
  const record = {
    top_component_endpoint: 'T',
    middle_component_endpoint: 'M',
    bottom_component_endpoint: 'B',
  };

  // The null `top` and the 0 in `bottom` are stored payloads like any other: what counts is that
  // the member is there, not that its value is truthy. The entries come out with the record first,
  // then top, middle and bottom.
  it('gives the record under the page address and each payload under its endpoint', () => {
    const state = {
      data: record,
      top: null,
      middle: { m: 1 },
      bottom: 0,
      etags: { P: '"p"', T: '"t"', M: '"m"', B: '"b"' },
    };
    expect([...storedAnswers(state, 'P')]).toEqual([
      ['P', { etag: '"p"', body: record }],
      ['T', { etag: '"t"', body: null }],
      ['M', { etag: '"m"', body: { m: 1 } }],
      ['B', { etag: '"b"', body: 0 }],
    ]);
  });

  // A tag without its body is left out, since a 304 to it would leave nothing to show. Without a
  // record the endpoints are unknown and the page itself has no body, so neither `P` nor `T` is
  // given.
  it.each([
    ['no tags', { data: record, top: 1, middle: 2, bottom: 3 }, 'P', []],
    ['a tag for another page address', { data: record, etags: { Q: '"q"' } }, 'P', []],
    ['a tag for a payload it lacks', { data: record, top: 1, etags: { M: '"m"' } }, 'P', []],
    ['a tag that is none', { data: record, top: 1, etags: { T: 'bare' } }, 'P', []],
    ['no record', { top: 1, etags: { P: '"p"', T: '"t"' } }, 'P', []],
    ['no state', null, 'P', []],
  ])('holds nothing to ask again for with %s', (_case, state, address, expected) => {
    expect([...storedAnswers(state, address).keys()]).toEqual(expected);
  });
});

describe('settledAnswer', () => {
  const stored = { etag: '"1"', body: { a: 1 } };
  // A 304 carries no body, so it becomes an ordinary "ok" with the stored body and tag, or a
  // failed status when there is no copy. Other results pass through even though a copy exists.
  it.each([
    [
      'a 304 gives the stored copy',
      { kind: 'not-modified', message: '' },
      stored,
      { kind: 'ok', body: { a: 1 }, etag: '"1"' },
    ],
    [
      'a 304 without a copy is a failure',
      { kind: 'not-modified', message: '' },
      undefined,
      { kind: 'status', status: 304 },
    ],
    [
      'a fresh answer stands',
      { kind: 'ok', body: 2, etag: '"2"' },
      stored,
      { kind: 'ok', body: 2, etag: '"2"' },
    ],
    ['a failure stands', { kind: 'timeout', message: 't' }, stored, { kind: 'timeout' }],
  ] as const)('%s', (_case, result, copy, expected) => {
    // `toMatchObject` lets a result have more members than a row names, such as the message of a
    // failure.
    expect(settledAnswer(result, copy)).toMatchObject(expected);
  });
});
