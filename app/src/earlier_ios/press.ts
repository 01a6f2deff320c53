// How the earlier revision's builder answers a press: a player mode, or a path. It knows no
// search and no outside address: a text beginning with "http" is a path like any other.
import { isRecord } from '../builder/read';
import type { PressTarget } from '../builder/types';
import { normalisePath } from '../builder/press';

/** The builder fields a press can change. */
export interface PressFields {
  path: string;
  pathname?: unknown;
  description?: unknown;
  type?: unknown;
}

export type PressResult<T extends PressFields> = { fields: T; newPath: boolean };

/**
 * An object is read for `pathname` (with `description` and `type`), then `url`, then `link`;
 * the later wins. A `url` or `link` that is not a text is ignored.
 */
export function pressFields<T extends PressFields>(
  fields: T,
  target: PressTarget | null | undefined,
): PressResult<T> {
  if (typeof target === 'string')
    return { fields: { ...fields, path: normalisePath(target) }, newPath: true };
  if (!isRecord(target)) return { fields, newPath: false };
  let next: T = fields;
  let newPath = false;
  if ('pathname' in target) {
    next = {
      ...next,
      pathname: target.pathname,
      description: target.description,
      type: target.type,
    };
  }
  for (const member of [target.url, target.link]) {
    if (typeof member !== 'string') continue;
    next = { ...next, path: normalisePath(member) };
    newPath = true;
  }
  return { fields: next, newPath };
}
