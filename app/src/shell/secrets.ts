// The YouTube key (and any other API key a payload carries) never reaches the log in the clear:
// members named like one are shown as MASKED_SECRET.

export const MASKED_SECRET = '[masked]';

const SECRET_MEMBER = /^api_?key$/i;

export function isSecretMember(name: string): boolean {
  return SECRET_MEMBER.test(name);
}

/** A key for a log line: whether one is there, never what it is. */
export function maskKey(key: unknown): string {
  return typeof key === 'string' && key !== '' ? MASKED_SECRET : '';
}

/**
 * A copy of `value` with every member named like an API key masked, at any depth. Other values
 * are kept as they are (functions and class instances included), so the copy logs the same.
 */
export function maskSecrets(value: unknown, seen = new WeakSet<object>()): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return value;
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => maskSecrets(item, seen));
  const prototype = Object.getPrototypeOf(value);
  if (prototype !== Object.prototype && prototype !== null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([name, item]) => [
      name,
      isSecretMember(name) && item !== undefined && item !== null
        ? MASKED_SECRET
        : maskSecrets(item, seen),
    ]),
  );
}
