// Small readers for server values: each gives the documented default for a missing or
// wrongly typed member, so views survive payloads of the wrong form.

export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function record(value: unknown): JsonRecord {
  return isRecord(value) ? value : {};
}

export function text(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

export function list<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

export function has(value: unknown, member: string): boolean {
  return isRecord(value) && Object.prototype.hasOwnProperty.call(value, member);
}

/** A component name from a page record: a text, or "" (an unknown name) for anything else. */
export function componentName(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A value "is set" unless it is absent, null, false, 0 or the empty text. */
export function isSet(value: unknown): boolean {
  return !(value === undefined || value === null || value === false || value === 0 || value === '');
}
