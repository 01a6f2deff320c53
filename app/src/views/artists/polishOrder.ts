// Alphabetical order as a Polish reader expects it: the Polish letters stand after their base
// letters (a ą b c ć … l ł … s ś … z ź ż), letter case does not decide the order, and foreign
// letters with accents (é, ü, ø) sort with their base letter. Written out instead of left to
// Intl, whose collation data the phones' JavaScript engine does not always carry.

/** The Polish alphabet with q, v and x of foreign names in their Latin places. */
const ALPHABET = 'aąbcćdeęfghijklłmnńoópqrsśtuvwxyzźż';
const COMBINING_MARKS = /[\u0300-\u036f]/g;
/** Letters whose base letter is not found by taking the accents off. */
const FOREIGN_BASE: Record<string, string> = { ø: 'o', đ: 'd', ß: 's', æ: 'a', œ: 'o' };
/** Every letter ranks above any digit, blank or mark. */
const LETTER_RANK = 0x10000;

interface CharKey {
  /** Alphabet place of the letter (or code point of anything else). */
  primary: number;
  /** 0 for a letter of the alphabet, 1 for a foreign letter sorted with its base letter. */
  accent: number;
}

function isLetter(char: string): boolean {
  return char.toLowerCase() !== char.toUpperCase();
}

function charKey(char: string): CharKey {
  const lower = char.toLowerCase();
  const own = ALPHABET.indexOf(lower);
  if (own >= 0) return { primary: LETTER_RANK + own, accent: 0 };
  const base = FOREIGN_BASE[lower] ?? lower.normalize('NFD').replace(COMBINING_MARKS, '');
  const at = base.length === 1 ? ALPHABET.indexOf(base) : -1;
  if (at >= 0) return { primary: LETTER_RANK + at, accent: 1 };
  // Letters of other scripts after the Polish ones; digits, blanks and marks before them.
  return {
    primary: isLetter(char) ? 2 * LETTER_RANK + char.codePointAt(0)! : char.codePointAt(0)!,
    accent: 0,
  };
}

function chars(value: string): string[] {
  return Array.from(value.normalize('NFC'));
}

/** Negative when `a` comes first in Polish order, positive when `b` does, 0 for the same text. */
export function comparePolish(a: string, b: string): number {
  const left = chars(a);
  const right = chars(b);
  const length = Math.min(left.length, right.length);
  // Letters first, then accents, then letter case (lower before upper), then length.
  for (const part of ['primary', 'accent'] as const) {
    for (let at = 0; at < length; at += 1) {
      const difference = charKey(left[at])[part] - charKey(right[at])[part];
      if (difference !== 0) return difference;
    }
    if (part === 'primary' && left.length !== right.length) return left.length - right.length;
  }
  for (let at = 0; at < length; at += 1) {
    if (left[at] !== right[at]) return left[at] === left[at].toLowerCase() ? -1 : 1;
  }
  return 0;
}

/** The letter a name is filed under: its first letter, upper-cased ("łucja" is filed under Ł). */
export function initialLetter(name: string): string {
  const first = chars(name).find(isLetter);
  return first === undefined ? '' : first.toUpperCase();
}
