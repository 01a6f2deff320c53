// The footers' entries in order and the second footer's rows, as plain data.
import { describeKind, type Probe } from '../../builder/checks/probe';
import { isRecord, record } from '../../builder/read';
import { log } from '../../shell/log';

const WHOLE_NUMBER = /^\d+$/;

/** Compares two whole numbers written in digits, of any length. */
function compareWholeNumbers(a: string, b: string): number {
  const x = a.replace(/^0+(?=\d)/, '');
  const y = b.replace(/^0+(?=\d)/, '');
  if (x.length !== y.length) return x.length - y.length;
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * A list's elements in order; an object's members named by whole numbers first, in rising
 * numeric order, then the others as received. Anything else has no entries.
 */
export function footerEntries(payload: unknown): unknown[] {
  if (Array.isArray(payload)) return payload;
  if (!isRecord(payload)) {
    if (payload !== undefined) log('Footer: payload is not a list or an object', payload);
    return [];
  }
  return memberNames(payload).map((name) => payload[name]);
}

/** An object's member names: whole numbers first, in rising numeric order, then the others. */
export function memberNames(payload: Record<string, unknown>): string[] {
  const names = Object.keys(payload);
  const numbered = names.filter((name) => WHOLE_NUMBER.test(name)).sort(compareWholeNumbers);
  const others = names.filter((name) => !WHOLE_NUMBER.test(name));
  return [...numbered, ...others];
}

function probeFooter(payload: unknown, probe: Probe): void {
  if (!Array.isArray(payload) && !isRecord(payload)) {
    probe.report(
      'error',
      `expected a list or a record, found ${describeKind(payload)}; draws no entries`,
    );
    return;
  }
  const members: [string | number, unknown][] = Array.isArray(payload)
    ? payload.map((entry, at) => [at, entry])
    : Object.entries(record(payload));
  for (const [member, entry] of members) {
    probe
      .at(member)
      .at('name')
      .need(record(entry).name, 'string', 'warning', 'leaves the entry out');
  }
}

/** The names to show, in entry order; an entry without a text `name` has nothing to show. */
export function footerNames(payload: unknown, probe?: Probe): string[] {
  if (probe) probeFooter(payload, probe);
  return footerEntries(payload).flatMap((entry) => {
    const name = record(entry).name;
    if (typeof name === 'string') return [name];
    log('Footer: entry without a name', entry);
    return [];
  });
}

/** Each character of a name takes this much of the row. */
export const CHARACTER_WIDTH = 15;

export interface FooterCell {
  name: string;
  width: number;
}

/**
 * Fills rows of the window's width in order. An entry that does not fit, or one that leaves
 * the row without width (an empty name), closes the row and starts the next; a row closed
 * before its first entry stays, empty.
 */
export function footerRows(names: string[], windowWidth: number): FooterCell[][] {
  const rows: FooterCell[][] = [];
  let row: FooterCell[] = [];
  let running = 0;
  for (const name of names) {
    const cell = { name, width: CHARACTER_WIDTH * name.length };
    running += cell.width;
    if (running > 0 && running <= windowWidth) {
      row.push(cell);
    } else {
      rows.push(row);
      row = [cell];
      running = cell.width;
    }
  }
  rows.push(row);
  return rows;
}
