import { encodeBase64 } from './server';
import { isRecord } from './read';
import type { PressTarget } from './types';

export type PressEffect =
  | { kind: 'search'; search: string }
  | {
      kind: 'player';
      pathname: unknown;
      description: unknown;
      indexPlayer: unknown;
      apiKey: unknown;
      type: unknown;
    }
  | { kind: 'open'; address: string }
  | { kind: 'path'; path: string };

export function normalisePath(path: string): string {
  return path.startsWith('/') ? path : `/${path}`;
}

/** A text is an outside address when its first four characters are "http" (case-sensitive). */
export function isOutsideAddress(value: string): boolean {
  return value.startsWith('http');
}

function urlEffect(value: string): PressEffect {
  return isOutsideAddress(value)
    ? { kind: 'open', address: value }
    : { kind: 'path', path: normalisePath(value) };
}

/**
 * What one press asks of the builder, in the order the builder applies it. An object is read
 * for `search`, `pathname`, `url` and `link`, in that order; where two set the same field the
 * later wins. A `url` or `link` that is not a text is ignored.
 */
export function pressEffects(target: PressTarget | null | undefined): PressEffect[] {
  if (typeof target === 'string') return [urlEffect(target)];
  if (!isRecord(target)) return [];
  const effects: PressEffect[] = [];
  if ('search' in target && typeof target.search === 'string') {
    effects.push({ kind: 'search', search: `&search=${encodeBase64(target.search)}` });
  }
  if ('pathname' in target) {
    effects.push({
      kind: 'player',
      pathname: target.pathname,
      description: target.description,
      indexPlayer: target.index,
      apiKey: target.apiKey,
      type: target.type,
    });
  }
  if (typeof target.url === 'string') effects.push(urlEffect(target.url));
  if (typeof target.link === 'string')
    effects.push({ kind: 'path', path: normalisePath(target.link) });
  return effects;
}
