/*
 * Checks how a probe words, grades and places the problems it hands to its sink. The probe cases
 * run through `probed`, which collects what the sink receives, so an empty list means the value
 * was accepted. Path building and the naming of found values are pure functions and are called
 * directly.
 */
import { describeKind, memberPath, Probe, type FieldProblem } from './probe';

function probed(read: (probe: Probe) => void): FieldProblem[] {
  const problems: FieldProblem[] = [];
  read(new Probe((problem) => problems.push(problem)));
  return problems;
}

describe('memberPath', () => {
  // "14.08" begins with a digit and "ł" is outside the ASCII letters of the plain-name pattern, so
  // both are quoted in brackets; a hyphen after the first character is still plain. An empty
  // parent adds no leading dot.
  it.each([
    ['', 'events', 'events'],
    ['events', '14.08', 'events["14.08"]'],
    ['events["14.08"]', 0, 'events["14.08"][0]'],
    ['header', 'bg-image', 'header.bg-image'],
    ['', 'ł', '["ł"]'],
    ['list', 3, 'list[3]'],
  ])('%s and %s give %s', (parent, member, path) => {
    expect(memberPath(parent, member)).toBe(path);
  });
});

describe('a probe', () => {
  it.each([
    ['a text', 'text', 'x', []],
    ['a number read as a text', 'text', 7, []],
    ['a number where only a string is read', 'string', 7, ['expected a text, found a number']],
    ['nothing where a list is needed', 'list', undefined, ['expected a list, found nothing']],
    ['a text where a record is needed', 'record', 'x', ['expected a record, found a text']],
    ['null as a target', 'target', null, ['expected a path, an address or a record, found null']],
    ['a record as a target', 'target', {}, []],
  ] as const)('needing %s reports %j', (_case, kind, value, messages) => {
    const problems = probed((probe) => probe.at('m').need(value, kind, 'error', 'draws nothing'));
    expect(problems.map((problem) => problem.message)).toEqual(messages);
    // An accepted value leaves nothing to loop over; the message comparison above is what covers
    // it.
    for (const problem of problems) {
      expect(problem).toMatchObject({ field: 'm', level: 'error', effect: 'draws nothing' });
    }
  });

  it('allows a member to be absent, or null where the reader takes null, but not of another kind', () => {
    const problems = probed((probe) => {
      probe.at('a').allow(undefined, 'list', 'draws none');
      // The fourth argument makes null count as absent. Without it, as for `c`, null goes on to
      // `need` and is reported.
      probe.at('b').allow(null, 'list', 'draws none', true);
      probe.at('c').allow(null, 'list', 'draws none');
      probe.at('d').allow(3, 'list', 'draws none');
    });
    expect(problems).toEqual([
      {
        field: 'c',
        level: 'warning',
        message: 'expected a list, found null',
        effect: 'draws none',
      },
      {
        field: 'd',
        level: 'warning',
        message: 'expected a list, found a number',
        effect: 'draws none',
      },
    ]);
  });

  it.each([
    [undefined, 'nothing'],
    ['', 'an empty text'],
    [[1], 'a list'],
    [{}, 'a record'],
    [false, 'false'],
  ])('names %j as %s', (value, name) => {
    expect(describeKind(value)).toBe(name);
  });
});
