// Row layouts of the multimedia views: the thumbnail rows of a gallery entry and the two-column
// picture and video grids of a gallery page.

export const THUMBS_PER_ROW = 3;
export const GRID_COLUMNS = 2;
/** A gallery entry with exactly this many thumbnails shows one fewer, so they fill one row. */
const TRIMMED_COUNT = 4;

/**
 * The thumbnails an entry shows: all of them, except that four show the first three. A new list:
 * the entry's own list, and so the stored page, keeps all four.
 */
export function visibleThumbs<T>(thumbs: readonly T[]): T[] {
  return thumbs.length === TRIMMED_COUNT ? thumbs.slice(0, TRIMMED_COUNT - 1) : [...thumbs];
}

/** Items in rows of `size`, in order; the last row takes the rest. */
export function chunkRows<T>(items: readonly T[], size: number): T[][] {
  const rows: T[][] = [];
  for (let at = 0; at < items.length; at += size) rows.push(items.slice(at, at + size));
  return rows;
}

/** A grid cell: the record and its position in the whole list, or an empty filler. */
export type GridCell<T> = { item: T; index: number } | null;

/** Rows of `columns` cells; a short last row is filled with empty cells of the same width. */
export function gridRows<T>(items: readonly T[], columns = GRID_COLUMNS): GridCell<T>[][] {
  return chunkRows(
    items.map((item, index) => ({ item, index })),
    columns,
  ).map((row) => [...row, ...Array<null>(columns - row.length).fill(null)]);
}
