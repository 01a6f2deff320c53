import { isRecord } from '../../builder/read';
import type { ServerStyle } from '../../builder/types';
import { log } from '../../shell/log';

/** Style properties whose values are lists or records (a transform, a shadow's offset). */
const STRUCTURED = new Set([
  'transform',
  'transformOrigin',
  'shadowOffset',
  'textShadowOffset',
  'fontVariant',
  'boxShadow',
  'filter',
]);
/** Deep enough for every structured value above: a list of records of texts or numbers. */
const STRUCTURE_DEPTH = 2;

/**
 * No style value holds a semicolon; in the browser it would end the declaration, and the
 * renderer drops it with a console error.
 */
function cleanText(value: string): boolean {
  return !value.includes(';');
}

function plain(value: unknown): boolean {
  return (
    (typeof value === 'string' && cleanText(value)) ||
    typeof value === 'boolean' ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}

function plainWithin(value: unknown, depth: number): boolean {
  if (plain(value)) return true;
  if (depth === 0) return false;
  const members = Array.isArray(value) ? value : isRecord(value) ? Object.values(value) : null;
  return members !== null && members.every((member) => plainWithin(member, depth - 1));
}

/**
 * A style record from the server, applied as it comes (it uses the screen framework's property
 * names); anything that is not a record is no style at all. A property whose value no style can
 * hold (a record where a width goes, say) is left out: the browser's renderer turns every value
 * into text and fails on a record that cannot be, taking the whole view with it.
 */
export function serverStyle(value: unknown): ServerStyle | undefined {
  if (!isRecord(value)) return undefined;
  const style: ServerStyle = {};
  for (const [name, member] of Object.entries(value)) {
    const kept = STRUCTURED.has(name) ? plainWithin(member, STRUCTURE_DEPTH) : plain(member);
    if (kept) style[name] = member;
    else log('Server style: property left out: ', name);
  }
  return style;
}
