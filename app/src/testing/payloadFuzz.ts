// Test helper: payloads and page records of every wrong form a content server could send, as
// fast-check arbitraries. Payloads are JSON values (what `JSON.parse` hands the app): realistic
// ones mutated a few places at a time, and purely generated ones over the members views read.
import * as fc from 'fast-check';

export type Json = null | boolean | number | string | Json[] | { [member: string]: Json };

/** Member names that shadow what every object inherits, or that code may treat specially. */
export const BUILT_IN_NAMES = [
  '__proto__',
  'constructor',
  'toString',
  'valueOf',
  'hasOwnProperty',
  'isPrototypeOf',
  'toJSON',
  'length',
  'then',
  'prototype',
];

const LONG_TEXT = 'Zażółć gęślą jaźń — Łódź, Świętokrzyska 1. '.repeat(250);
const LONG_WORD = 'ź'.repeat(5000);

/** Texts that have broken text handling somewhere: empty, long, odd Unicode, markup, addresses. */
export const ODD_TEXTS = [
  '',
  ' ',
  '\n\t',
  LONG_TEXT,
  LONG_WORD,
  'ĄĆĘŁŃÓŚŹŻ ąćęłńóśźż',
  'e\u0301\u0301\u0301',
  '\u202Eodwrócony',
  '\u200B\u200C\u200D\uFEFF',
  '🎻👩‍🎤🇵🇱',
  '\uD800',
  '\uDFFF\uD800',
  '\u0000',
  '<script>alert(1)</script>',
  '<b>pogrubiony',
  '&amp;&lt;&#x0;',
  'javascript:alert(1)',
  '//evil.example/',
  'http://',
  'mailto:',
  '%E0%A4%A',
  '../../..',
  '#',
  '?search=',
  '/pl/2018/artysta/łab',
  'fff',
  '#zzzzzz',
  'rgb(1,2,3)',
  '2018-02-30',
  '31.02',
  '99:99',
  'NaN',
  '-1',
  '1e999',
  'undefined',
  'null',
  'true',
  ...BUILT_IN_NAMES,
];

/** Numbers JSON can carry that texts, counts and indices are seldom ready for. */
export const ODD_NUMBERS = [0, -0, -1, 1, 2.5, 7, 1e21, -1e21, 2 ** 53 + 2, 1e308, 5e-324];

export const oddText: fc.Arbitrary<string> = fc.oneof(
  { weight: 3, arbitrary: fc.constantFrom(...ODD_TEXTS) },
  fc.string({ unit: 'binary', maxLength: 40 }),
  fc.string({ unit: 'grapheme', maxLength: 40 }),
);

export const oddNumber: fc.Arbitrary<number> = fc.oneof(
  fc.constantFrom(...ODD_NUMBERS),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
);

/** An object as `JSON.parse` makes it: own members, including one named `__proto__`. */
export function jsonObject(entries: readonly (readonly [string, Json])[]): { [m: string]: Json } {
  const made: { [member: string]: Json } = {};
  for (const [name, value] of entries) {
    Object.defineProperty(made, name, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return made;
}

/** Any JSON value with members named from `names` (the members the views read) or built-ins. */
export function generatedJson(names: readonly string[], maxDepth = 4): fc.Arbitrary<Json> {
  const name = fc.oneof(
    { weight: 4, arbitrary: fc.constantFrom(...(names.length > 0 ? names : ['name'])) },
    fc.constantFrom(...BUILT_IN_NAMES),
    fc.string({ maxLength: 6 }),
  );
  const leaf: fc.Arbitrary<Json> = fc.oneof(fc.constant(null), fc.boolean(), oddNumber, oddText);
  const { value } = fc.letrec<{ value: Json }>((tie) => ({
    value: fc.oneof(
      { depthSize: 'small', maxDepth, withCrossShrink: true },
      leaf,
      fc.array(tie('value'), { maxLength: 6 }),
      fc
        .array(fc.tuple(name, tie('value')), { maxLength: 8 })
        .map((entries) => jsonObject(entries)),
    ),
  }));
  return value;
}

/** Every member name used anywhere in these payloads. */
export function memberNames(payloads: readonly unknown[]): string[] {
  const names = new Set<string>();
  const walk = (value: unknown): void => {
    if (Array.isArray(value)) value.forEach(walk);
    else if (value !== null && typeof value === 'object') {
      for (const [name, member] of Object.entries(value)) {
        names.add(name);
        walk(member);
      }
    }
  };
  payloads.forEach(walk);
  return [...names].sort();
}

// ---------------------------------------------------------------------------
// Mutations of a realistic payload

export type MutationKind =
  | 'remove'
  | 'replace'
  | 'wrap-list'
  | 'wrap-object'
  | 'unwrap'
  | 'empty'
  | 'long'
  | 'duplicate'
  | 'add-member'
  | 'swap-kind'
  | 'as-text';

/** One change at one place of a payload; `at` picks the place among all of its values. */
export interface Mutation {
  kind: MutationKind;
  at: number;
  value: Json;
  name: string;
}

const LONG_LIST = 40;

function mutationArb(names: readonly string[]): fc.Arbitrary<Mutation> {
  return fc.record({
    kind: fc.constantFrom<MutationKind>(
      'remove',
      'replace',
      'replace',
      'wrap-list',
      'wrap-object',
      'unwrap',
      'empty',
      'long',
      'duplicate',
      'add-member',
      'swap-kind',
      'as-text',
    ),
    at: fc.nat(),
    value: fc.oneof(
      { weight: 3, arbitrary: fc.oneof(fc.constant(null), fc.boolean(), oddNumber, oddText) },
      generatedJson(names, 2),
    ),
    name: fc.oneof(
      fc.constantFrom(...BUILT_IN_NAMES),
      fc.constantFrom(...(names.length > 0 ? names : ['name'])),
    ),
  });
}

interface Place {
  value: Json;
  /** Puts a new value here; `undefined` removes the member or item. */
  set: (next: Json | undefined) => void;
}

function clone(value: Json): Json {
  if (Array.isArray(value)) return value.map(clone);
  if (value !== null && typeof value === 'object') {
    return jsonObject(Object.entries(value).map(([n, v]) => [n, clone(v)] as const));
  }
  return value;
}

function places(root: { value: Json }): Place[] {
  const found: Place[] = [];
  const walk = (value: Json, set: Place['set']): void => {
    found.push({ value, set });
    if (Array.isArray(value)) {
      value.forEach((item, i) =>
        walk(item, (next) => {
          if (next === undefined) value.splice(i, 1);
          else value[i] = next;
        }),
      );
    } else if (value !== null && typeof value === 'object') {
      for (const [name, member] of Object.entries(value)) {
        walk(member, (next) => {
          if (next === undefined) delete value[name];
          else
            Object.defineProperty(value, name, {
              value: next,
              enumerable: true,
              writable: true,
              configurable: true,
            });
        });
      }
    }
  };
  walk(root.value, (next) => {
    root.value = next === undefined ? null : next;
  });
  return found;
}

function swapKind(value: Json, replacement: Json): Json {
  if (typeof value === 'string') return value.length;
  if (typeof value === 'number') return String(value);
  if (typeof value === 'boolean') return value ? 1 : '';
  if (Array.isArray(value)) return jsonObject(value.map((item, i) => [String(i), item] as const));
  if (value !== null) return Object.values(value);
  return replacement;
}

function applyMutation(place: Place, m: Mutation): void {
  const { value } = place;
  switch (m.kind) {
    case 'remove':
      return place.set(undefined);
    case 'replace':
      return place.set(m.value);
    case 'wrap-list':
      return place.set([value]);
    case 'wrap-object':
      return place.set(jsonObject([[m.name, value]]));
    case 'unwrap':
      if (Array.isArray(value)) return place.set(value.length > 0 ? value[0] : null);
      if (value !== null && typeof value === 'object') {
        return place.set(Object.values(value)[0] ?? null);
      }
      return place.set(m.value);
    case 'empty':
      if (Array.isArray(value)) return place.set([]);
      if (value !== null && typeof value === 'object') return place.set({});
      return place.set('');
    case 'long':
      if (Array.isArray(value)) {
        return place.set(
          Array.from({ length: LONG_LIST }, (_, i) =>
            clone(value[i % Math.max(1, value.length)] ?? m.value),
          ),
        );
      }
      return place.set(typeof value === 'string' ? value + LONG_TEXT : LONG_TEXT);
    case 'duplicate':
      if (Array.isArray(value) && value.length > 0) return place.set([...value, clone(value[0])]);
      return place.set([value, clone(value)]);
    case 'add-member':
      if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
        Object.defineProperty(value, m.name, {
          value: m.value,
          enumerable: true,
          writable: true,
          configurable: true,
        });
        return undefined;
      }
      return place.set(jsonObject([[m.name, m.value]]));
    case 'swap-kind':
      return place.set(swapKind(value, m.value));
    case 'as-text':
      return place.set(JSON.stringify(value) ?? '');
  }
}

/** The seed with these mutations applied in turn (each at a place of the payload as it then is). */
export function mutate(seed: Json, mutations: readonly Mutation[]): Json {
  const root = { value: clone(seed) };
  for (const m of mutations) {
    const found = places(root);
    applyMutation(found[m.at % found.length], m);
  }
  return root.value;
}

/** Realistic payloads with a few things wrong, and payloads of any form at all. */
export function payloadArb(seeds: readonly Json[]): fc.Arbitrary<Json> {
  const names = memberNames(seeds);
  const generated = generatedJson(names);
  if (seeds.length === 0) return generated;
  const mutated = fc
    .tuple(fc.constantFrom(...seeds), fc.array(mutationArb(names), { minLength: 1, maxLength: 6 }))
    .map(([seed, mutations]) => mutate(seed, mutations));
  return fc.oneof({ weight: 4, arbitrary: mutated }, { weight: 1, arbitrary: generated });
}

// ---------------------------------------------------------------------------
// Page records

const COLOURS = ['9077a6', 'fff', 'ABCDEF', 'c3002f', '000000'];

/**
 * A page record naming these components, its other members right, missing or of odd forms; its
 * endpoints are always texts (without them the builder draws no page at all).
 */
export function recordArb(components: {
  top_component?: unknown;
  middle_component?: unknown;
  bottom_component?: unknown;
}): fc.Arbitrary<Record<string, unknown>> {
  const odd = fc.oneof(fc.constant(null), fc.boolean(), oddNumber, oddText, generatedJson([], 2));
  const maybe = <T>(arb: fc.Arbitrary<T>) => fc.option(arb, { nil: undefined, freq: 3 });
  return fc
    .record({
      gbcolor: maybe(fc.oneof({ weight: 3, arbitrary: fc.constantFrom(...COLOURS) }, odd)),
      endpoint: maybe(oddText),
      styles: maybe(fc.oneof(odd, fc.constant(jsonObject([['flex', 1]])))),
      extra: fc.array(fc.tuple(fc.constantFrom(...BUILT_IN_NAMES), odd), { maxLength: 3 }),
    })
    .map(({ gbcolor, endpoint, styles, extra }) => {
      const made = jsonObject(extra as [string, Json][]) as Record<string, unknown>;
      Object.assign(made, {
        top_component_endpoint: endpoint ?? 'http://festival.test/top',
        middle_component_endpoint: 'http://festival.test/middle',
        bottom_component_endpoint: 'http://festival.test/bottom',
      });
      if (gbcolor !== undefined) made.gbcolor = gbcolor;
      if (styles !== undefined) made.mainViewStyles = styles;
      for (const [name, value] of Object.entries(components)) {
        if (value !== undefined) made[name] = value;
      }
      return made;
    });
}
