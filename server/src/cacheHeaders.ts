// How long a browser may keep what this server sends, in one place.
import path from 'node:path';

/** The web export names its scripts and pictures after their content: such a name never changes meaning. */
const HASHED_NAME = /[.-][0-9a-f]{32}\.[a-z0-9]+$/i;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Kept, but asked for again before every use: the HTML (which names the current scripts) and other files. */
export const REVALIDATE = 'no-cache';
/** Content answers and errors: the app keeps pages itself. */
export const NOT_STORED = 'no-store';

export function fileCacheControl(file: string): string {
  return HASHED_NAME.test(path.basename(file)) ? IMMUTABLE : REVALIDATE;
}
