// The location history behind the back key: one path as a text, or a list of paths, oldest first.

export type History = string | string[];

/** The history keeps the last this many pages: a press rewrites the whole list. */
export const HISTORY_LIMIT = 200;

/** Reads a stored history; anything else than a text or a list of texts counts as none. */
export function readHistory(value: unknown): History | null {
  if (typeof value === 'string') return value;
  if (Array.isArray(value) && value.length > 0 && value.every((v) => typeof v === 'string')) {
    return value as string[];
  }
  return null;
}

export function historyEntries(history: History | null): string[] {
  if (history === null) return [];
  return typeof history === 'string' ? [history] : history;
}

/**
 * The history after recording path p, or null when nothing needs saving. Only the last entry
 * is compared, so A, B, A gives three entries while repeated recordings of one page give one.
 * Beyond HISTORY_LIMIT entries the oldest go.
 */
export function recordLocation(history: History | null, p: string): History | null {
  if (history === null) return p;
  if (typeof history === 'string') return history === p ? null : [history, p];
  if (history[history.length - 1] === p) return null;
  const kept = history.length >= HISTORY_LIMIT ? history.slice(-(HISTORY_LIMIT - 1)) : history;
  return [...kept, p];
}

/** What the data manager knows of the page on screen. */
export interface ShownPage {
  path?: unknown;
  search?: unknown;
}

/**
 * Whether the page on screen is the last history entry. A page still loading, one that failed
 * before it was recorded, and a search result (recorded under its plain path) are not.
 */
export function isOnRecordedPage(entries: string[], shown: ShownPage): boolean {
  const searching = typeof shown.search === 'string' && shown.search !== '';
  return entries.length > 0 && shown.path === entries[entries.length - 1] && !searching;
}

/**
 * How many back steps the app holds, counting the page on screen: the recorded pages, and the
 * page on screen when it is not the last of them. The browser keeps as many entries.
 */
export function appDepth(entries: string[], shown: ShownPage): number {
  return entries.length + (isOnRecordedPage(entries, shown) ? 0 : 1);
}

export type BackStep =
  { kind: 'none' } | { kind: 'exit' } | { kind: 'go'; path: string; save: string[] | null };

/**
 * The back step from the page on screen. `onRecordedPage` tells whether that page is the last
 * history entry: a page still loading, or one that failed before it was recorded, is not, and
 * the step then returns to the last recorded page without dropping it.
 */
export function backStep(history: History | null, onRecordedPage: boolean): BackStep {
  const entries = historyEntries(history);
  if (entries.length === 0) return { kind: 'none' };
  const last = entries[entries.length - 1];
  if (!onRecordedPage) return { kind: 'go', path: last, save: null };
  if (entries.length === 1) return { kind: 'exit' };
  const shortened = entries.slice(0, -1);
  return { kind: 'go', path: shortened[shortened.length - 1], save: shortened };
}
