/*
 * Checks the fuzz's own tables and mutations without drawing anything. The first group compares
 * the hand-over between `FUZZ_GROUPS` and `FUZZ_VIEWS`; the second applies single mutations to a
 * small payload and compares the whole result.
 */
import { FUZZ_GROUPS } from './fuzzGroups';
import { mutate, type Json, type Mutation } from './payloadFuzz';
import { FUZZ_VIEWS, viewKey } from './sectionFuzz';

describe('fuzz groups', () => {
  it('hold every view of the dispatch tables once, and nothing else', () => {
    const grouped = Object.values(FUZZ_GROUPS).flat();
    // Sorting ignores order but keeps duplicates, so a view listed in two groups fails as surely
    // as one left out.
    expect([...grouped].sort()).toEqual(FUZZ_VIEWS.map(viewKey).sort());
  });

  it('fuzz a row shared by several names once, under its first name', () => {
    const calendar = FUZZ_VIEWS.find((view) => view.name === 'view_type_4');
    expect(calendar?.aliases).toEqual(['calendar']);
    expect(FUZZ_VIEWS.some((view) => view.name === 'calendar')).toBe(false);
  });
});

describe('payload mutations', () => {
  const seed: Json = { title: 'Koncert', list: [{ id: 1 }, { id: 2 }] };
  // `mutate` takes `at` modulo the number of places, seven in this seed, so 4 is the first item's
  // `id` and 7 would be the whole payload again.
  const at = (place: number, kind: Mutation['kind'], value: Json = null): Mutation => ({
    kind,
    at: place,
    value,
    name: 'extra',
  });

  // Places in order: the payload, "title", "list", its first item, that item's "id", ...
  it.each<[string, Mutation, Json]>([
    ['removes a member', at(1, 'remove'), { list: [{ id: 1 }, { id: 2 }] }],
    ['puts null in a list', at(3, 'replace'), { title: 'Koncert', list: [null, { id: 2 }] }],
    ['swaps a text for a number', at(1, 'swap-kind'), { title: 7, list: [{ id: 1 }, { id: 2 }] }],
    ['nests a value', at(4, 'wrap-list'), { title: 'Koncert', list: [{ id: [1] }, { id: 2 }] }],
    ['empties a list', at(2, 'empty'), { title: 'Koncert', list: [] }],
  ])('%s, leaving the seed as it was', (_case, mutation, expected) => {
    expect(mutate(seed, [mutation])).toEqual(expected);
    expect(seed).toEqual({ title: 'Koncert', list: [{ id: 1 }, { id: 2 }] });
  });

  it('gives a member named __proto__ as JSON.parse does: an own member', () => {
    // An empty object has one place, itself. Plain assignment to `__proto__` would go to the
    // inherited setter, which ignores a number, and leave no own key.
    const made = mutate({}, [{ ...at(0, 'add-member', 1), name: '__proto__' }]) as object;
    expect(Object.keys(made)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(made)).toBe(Object.prototype);
  });
});
