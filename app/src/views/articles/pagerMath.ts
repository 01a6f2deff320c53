// Paging arithmetic of the swiping pager, shared by its touch and mouse handling.

/** A drag further than this share of a page turns to the next or previous page. */
export const TURN_SHARE = 0.2;
/** A pointer that moved less than this many units was a tap, not a drag. */
export const TAP_SLOP = 6;

/** The page whose start is nearest to a scroll offset, within 0 … count - 1. */
export function pageAt(offset: number, width: number, count: number): number {
  if (!(width > 0) || count <= 0 || !Number.isFinite(offset)) return 0;
  return clampPage(Math.round(offset / width), count);
}

export function clampPage(page: number, count: number): number {
  return Math.min(Math.max(page, 0), Math.max(count - 1, 0));
}

/**
 * Where a drag that began on `startPage` and moved the pointer by `dx` settles: a drag to the
 * left past the turning share shows the next page, to the right the previous one; a shorter
 * drag springs back. No wrapping past either end.
 */
export function settlePage(startPage: number, dx: number, width: number, count: number): number {
  if (!(width > 0) || Math.abs(dx) < width * TURN_SHARE) return clampPage(startPage, count);
  return clampPage(startPage + (dx < 0 ? 1 : -1), count);
}
