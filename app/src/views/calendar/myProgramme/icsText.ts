// The text form of iCalendar (RFC 5545): escaped TEXT values, content lines folded at 75
// octets of UTF-8 (never inside a character) and ended by CRLF.

export const CRLF = '\r\n';
const MAX_LINE_OCTETS = 75;

/** A TEXT value: backslash, semicolon, comma and line ends escaped. */
export function escapeText(value: string): string {
  return value
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

function utf8Length(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  if (codePoint < 0x10000) return 3;
  return 4;
}

/** One content line folded into parts of at most 75 octets; each later part starts with a space. */
export function foldLine(line: string): string {
  const parts: string[] = [];
  let part = '';
  let octets = 0;
  for (const character of line) {
    const size = utf8Length(character.codePointAt(0) ?? 0);
    if (octets + size > MAX_LINE_OCTETS) {
      parts.push(part);
      // The leading space of a continuation counts towards its 75 octets.
      part = ' ';
      octets = 1;
    }
    part += character;
    octets += size;
  }
  parts.push(part);
  return parts.join(CRLF);
}

/** A whole file from its content lines (name, parameters and value already formed). */
export function icsFile(lines: readonly string[]): string {
  return lines.map(foldLine).join(CRLF) + CRLF;
}

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** An instant as a UTC DATE-TIME: "20180814T170000Z". */
export function utcDateTime(instant: number): string {
  const at = new Date(instant);
  return (
    `${at.getUTCFullYear()}${twoDigits(at.getUTCMonth() + 1)}${twoDigits(at.getUTCDate())}` +
    `T${twoDigits(at.getUTCHours())}${twoDigits(at.getUTCMinutes())}${twoDigits(at.getUTCSeconds())}Z`
  );
}

/** A calendar day as a DATE: "20180814". */
export function dateValue([year, month, day]: readonly number[]): string {
  return `${year}${twoDigits(month)}${twoDigits(day)}`;
}
