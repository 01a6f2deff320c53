/*
 * Checks the plain data behind both footers, without rendering: the order of entries, the choice
 * of names and the filling of rows. The row tests use a window width of 360 and fifteen units a
 * character, so each expected break can be worked out by hand.
 */
import { footerEntries, footerNames, footerRows } from './footerEntries';

/** An object whose members arrive in exactly this order, numeric names included. */
function received(members: [string, unknown][]): Record<string, unknown> {
  // The JSON text keeps the given order, but a parsed object still lists names such as `2` and
  // `10` first and rising. `007` and the twenty-digit name are no such index names, so only the
  // code's own sorting puts them in place.
  return JSON.parse(
    `{${members.map(([name, value]) => `${JSON.stringify(name)}:${JSON.stringify(value)}`).join(',')}}`,
  ) as Record<string, unknown>;
}

describe('footer entry order', () => {
  it.each([
    ['a list, in order', ['c', 'a', 'b'], ['c', 'a', 'b']],
    [
      'numeric names rising, then the others as received',
      received([
        ['privacy', 'P'],
        ['10', 'ten'],
        ['press', 'R'],
        ['2', 'two'],
        ['0', 'zero'],
        ['1', 'one'],
      ]),
      ['zero', 'one', 'two', 'ten', 'P', 'R'],
    ],
    [
      'whole numbers of any length and with leading zeros; others are names',
      received([
        ['-1', 'minus'],
        ['1.5', 'half'],
        ['12345678901234567890', 'huge'],
        ['007', 'seven'],
        ['8', 'eight'],
        [' 3', 'blank'],
      ]),
      ['seven', 'eight', 'huge', 'minus', 'half', 'blank'],
    ],
    ['an empty object', {}, []],
    ['an empty list', [], []],
  ])('%s', (_case, payload, expected) => {
    expect(footerEntries(payload)).toEqual(expected);
  });

  // None of these is a list or an object. Undefined is passed over silently, while the other three
  // are also logged.
  it.each([[null], ['Program'], [7], [undefined]])('has no entries for %p', (payload) => {
    expect(footerEntries(payload)).toEqual([]);
  });

  it('keeps the names that are texts, empty ones included', () => {
    // Only the first two entries survive: the others have no name, are null, have a number for a
    // name, or are a bare text instead of a record.
    const payload = [{ name: 'Program' }, { name: '' }, { url: '/x' }, null, { name: 7 }, 'O nas'];
    expect(footerNames(payload)).toEqual(['Program', '']);
  });
});

/** Rows as their names, with the widths checked on the way. */
function rowNames(names: string[], width: number): string[][] {
  return footerRows(names, width).map((row) =>
    row.map((cell) => {
      // Checked here so that the tables below need to list names only.
      expect(cell.width).toBe(15 * cell.name.length);
      return cell.name;
    }),
  );
}

describe('second footer rows', () => {
  // Program, Artyści and Multimedia take 105 + 105 + 150 = 360, which still fits, and "O nas"
  // would make 435. The festival's name has 30 characters, so it needs 450 and closes whatever row
  // is open, even an empty one. A leading empty name leaves the running width at 0, which closes
  // the row too.
  it.each([
    [
      'the first three fill 360 exactly, the fourth starts a row',
      ['Program', 'Artyści', 'Multimedia', 'O nas'],
      [['Program', 'Artyści', 'Multimedia'], ['O nas']],
    ],
    [
      'a first name wider than the window stands alone after an empty row',
      ['Festiwal Muzyki Lipowej Doliny', 'O nas'],
      [[], ['Festiwal Muzyki Lipowej Doliny'], ['O nas']],
    ],
    [
      'a name wider than the window later on gets a row of its own',
      ['O nas', 'Festiwal Muzyki Lipowej Doliny', 'Bilety'],
      [['O nas'], ['Festiwal Muzyki Lipowej Doliny'], ['Bilety']],
    ],
    [
      'each leading empty name closes the row: the running width is still 0',
      ['', '', 'Program'],
      [[], [''], ['', 'Program']],
    ],
    [
      'an empty name after others joins their row',
      ['Program', '', 'O nas'],
      [['Program', '', 'O nas']],
    ],
    ['no names: one empty row', [], [[]]],
    // Polish letters count as one unit each; characters outside the basic plane as two.
    ['UTF-16 units', ['Żółć', '𝄞'], [['Żółć', '𝄞']]],
  ])('%s', (_case, names, expected) => {
    expect(rowNames(names, 360)).toEqual(expected);
  });

  it('gives widths by UTF-16 units', () => {
    // Seven letters give 7 × 15 = 105. The clef is one visible character but has a `length` of 2,
    // hence 30.
    expect(footerRows(['Artyści', '𝄞'], 360)[0].map((cell) => cell.width)).toEqual([105, 30]);
  });
});
