/*
 * Checks the Polish ordering of names and the letter a name is filed under. The two differ on
 * leading digits: `comparePolish` ranks them before letters, while `initialLetter` passes over
 * them.
 */
import { comparePolish, initialLetter } from './polishOrder';

describe('comparePolish', () => {
  it('orders the letters of the Polish alphabet after their base letters', () => {
    const shuffled = ['Ż', 'Z', 'Ź', 'Ł', 'M', 'L', 'Ś', 'T', 'S', 'Ć', 'C', 'D', 'A', 'Ą', 'B'];
    expect([...shuffled].sort(comparePolish)).toEqual([
      'A',
      'Ą',
      'B',
      'C',
      'Ć',
      'D',
      'L',
      'Ł',
      'M',
      'S',
      'Ś',
      'T',
      'Z',
      'Ź',
      'Ż',
    ]);
  });

  it.each([
    ['a Polish letter decides before the rest of the name', 'Lutosz', 'Łabędź'],
    ['a shorter name first', 'Sowa', 'Sowacka'],
    ['a blank before any letter', 'Jan Zięba', 'Janina Ólka'],
    ['letter case does not decide the order', 'adam', 'Bogna'],
    ['a foreign accent sorts with its base letter', 'Émile', 'Ewa'],
    ['ø sorts with o, before the Polish ó', 'Østergaard', 'Óskar'],
    ['a digit before a letter', '4 Pory Roku', 'Aria'],
    ['ś after every plain s', 'Szymon', 'Ścibor'],
  ])('puts %s: %s before %s', (_case, first, second) => {
    // Checked both ways round, since a sort needs the comparison to change sign when its arguments
    // are swapped.
    expect(comparePolish(first, second)).toBeLessThan(0);
    expect(comparePolish(second, first)).toBeGreaterThan(0);
  });

  it.each([
    ['the same text', 'Łucja', 'Łucja', 0],
    ['composed and decomposed forms of the same letters', 'Ś', 'S\u0301', 0],
  ])('finds no order between %s', (_case, a, b, expected) => {
    // The decomposed form is S followed by a combining accent, two code units that must compare
    // equal to the single `Ś`.
    expect(comparePolish(a, b)).toBe(expected);
  });

  it('puts the lower-case form first when only letter case differs', () => {
    // The input starts with `Ala`; a result of 0 would leave it there, as the sort is stable.
    expect(['Ala', 'ala'].sort(comparePolish)).toEqual(['ala', 'Ala']);
  });
});

describe('initialLetter', () => {
  it.each([
    ['Łucja Łabędź', 'Ł'],
    ['łucja', 'Ł'],
    ['Żaneta Rogoż', 'Ż'],
    ['„Źródło” Consort', 'Ź'],
    ['  Ścibor', 'Ś'],
    ['S\u0301piewacy', 'Ś'],
    ['4 Pory Roku', 'P'],
    ['', ''],
    ['1984', ''],
  ])('files %p under %p', (name, letter) => {
    // Quotes, blanks and digits before the first letter are skipped, so `4 Pory Roku` gives P; a
    // name with no letter at all gives an empty text.
    expect(initialLetter(name)).toBe(letter);
  });
});
