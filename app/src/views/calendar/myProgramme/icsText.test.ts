/*
 * Checks the iCalendar text helpers with plain string comparisons. Expected values are written out
 * in full, except for folding, where the folded line is split at CRLF, measured in UTF-8 octets
 * and joined again to compare with its source.
 */
import { CRLF, dateValue, escapeText, foldLine, icsFile, utcDateTime } from './icsText';

const octets = (line: string) => new TextEncoder().encode(line).length;

describe('iCalendar text', () => {
  it.each([
    ['Sala Koncertowa', 'Sala Koncertowa'],
    ['Koncert; finał, część II', 'Koncert\\; finał\\, część II'],
    ['C:\\muzyka', 'C:\\\\muzyka'],
    ['pierwsza\ndruga\r\ntrzecia\rczwarta', 'pierwsza\\ndruga\\ntrzecia\\nczwarta'],
  ])('escapes %j', (value, escaped) => {
    // Backslashes must be escaped first, or those added for semicolons and commas would be
    // doubled. CRLF counts as one line end and gives one "\n".
    expect(escapeText(value)).toBe(escaped);
  });

  it.each([
    ['plain letters', `SUMMARY:${'a'.repeat(200)}`],
    ['Polish letters of two octets', `LOCATION:${'Źdźbło łąki żółtej '.repeat(12)}`],
    ['signs of three and four octets', `DESCRIPTION:${'♫ 🎻 '.repeat(40)}`],
  ])('folds lines of %s at 75 octets, never inside a character', (_name, line) => {
    const parts = foldLine(line).split(CRLF);
    expect(parts.length).toBeGreaterThan(1);
    for (const part of parts) expect(octets(part)).toBeLessThanOrEqual(75);
    expect(parts.slice(1).every((part) => part.startsWith(' '))).toBe(true);
    // Unfolding (dropping each CRLF and the space after it) gives the line back whole.
    expect(
      parts[0] +
        parts
          .slice(1)
          .map((part) => part.slice(1))
          .join(''),
    ).toBe(line);
    expect(foldLine(line)).not.toContain('\uFFFD');
  });

  it('leaves a line of 75 octets whole, and ends every line with CRLF', () => {
    // "UID:" and 71 letters make exactly 75 octets, the largest line that is not folded.
    const line = `UID:${'x'.repeat(71)}`;
    expect(foldLine(line)).toBe(line);
    expect(icsFile(['BEGIN:VCALENDAR', 'END:VCALENDAR'])).toBe(
      'BEGIN:VCALENDAR\r\nEND:VCALENDAR\r\n',
    );
  });

  it('writes instants in UTC and days as dates', () => {
    // Date.UTC counts months from 0, so 7 is August; dateValue below takes 8 for it.
    expect(utcDateTime(Date.UTC(2018, 7, 14, 17, 0, 5))).toBe('20180814T170005Z');
    expect(dateValue([2018, 8, 4])).toBe('20180804');
  });
});
