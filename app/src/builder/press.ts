import { ownPageAddress, searchField } from './addresses';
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

/**
 * A path, or an outside address; a full address of a page of the festival's own web build is
 * that page inside the app (with its search, when it names one).
 */
function urlEffects(value: string, ownOrigins: readonly string[]): PressEffect[] {
  if (!isOutsideAddress(value)) return [{ kind: 'path', path: normalisePath(value) }];
  const own = ownPageAddress(value, ownOrigins);
  if (!own) return [{ kind: 'open', address: value }];
  const path: PressEffect = { kind: 'path', path: own.path };
  return own.search === '' ? [path] : [path, { kind: 'search', search: searchField(own.search) }];
}

/**
 * What one press asks of the builder, in the order the builder applies it. An object is read
 * for `search`, `pathname`, `url` and `link`, in that order; where two set the same field the
 * later wins. A `url` or `link` that is not a text is ignored. `ownOrigins` are the origins of
 * the festival's own web build.
 */
export function pressEffects(
  target: PressTarget | null | undefined,
  ownOrigins: readonly string[] = [],
): PressEffect[] {
  if (typeof target === 'string') return urlEffects(target, ownOrigins);
  if (!isRecord(target)) return [];
  const effects: PressEffect[] = [];
  if ('search' in target && typeof target.search === 'string') {
    effects.push({ kind: 'search', search: searchField(target.search) });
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
  if (typeof target.url === 'string') effects.push(...urlEffects(target.url, ownOrigins));
  if (typeof target.link === 'string')
    effects.push({ kind: 'path', path: normalisePath(target.link) });
  return effects;
}
