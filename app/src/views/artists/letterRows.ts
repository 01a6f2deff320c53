// The letter filter's grid: eight cells to a row for the first two rows, then one last row
// holding every remaining letter, filled up with empty cells as the rows close.

export const CELLS_PER_ROW = 8;
/** Positions (from 0) after which a row always closes: the ends of the first two rows. */
const ROW_ENDS = [CELLS_PER_ROW - 1, 2 * CELLS_PER_ROW - 1];

/** A row of the grid: letters, and `null` for an empty cell. */
export type LetterRow<T> = (T | null)[];

/**
 * The rows for letters in display order. The first row closes after letter 8, the second after
 * letter 16, and the row holding the last letter gets 8 − (n mod 8) empty cells: so fewer than
 * 8 letters make one row of 8 cells, and 24 letters a third row of 8 letters and 8 empty cells.
 */
export function letterRows<T>(letters: readonly T[]): LetterRow<T>[] {
  const rows: LetterRow<T>[] = [];
  let row: LetterRow<T> = [];
  letters.forEach((letter, at) => {
    row.push(letter);
    if (ROW_ENDS.includes(at)) {
      rows.push(row);
      row = [];
    } else if (at === letters.length - 1) {
      const empty = CELLS_PER_ROW - (letters.length % CELLS_PER_ROW);
      for (let cell = 0; cell < empty; cell += 1) row.push(null);
      rows.push(row);
      row = [];
    }
  });
  return rows;
}
