/*
 * Checks how the letter filter's grid is split into rows and filled up with empty cells, first by
 * the counts in each row, then by the actual cells.
 */
import { letterRows } from './letterRows';

/**
 * Numbered from 1, so `L17` is the first letter of the third row.
 */
const letters = (n: number) => Array.from({ length: n }, (_, at) => `L${at + 1}`);

/** Each row as [letters, empty cells]. */
function shape(n: number): [number, number][] {
  return letterRows(letters(n)).map((row) => [
    row.filter((cell) => cell !== null).length,
    row.filter((cell) => cell === null).length,
  ]);
}

describe('letterRows', () => {
  it.each<[number, [number, number][]]>([
    [0, []],
    [1, [[1, 7]]],
    [5, [[5, 3]]],
    [8, [[8, 0]]],
    [
      9,
      [
        [8, 0],
        [1, 7],
      ],
    ],
    [
      16,
      [
        [8, 0],
        [8, 0],
      ],
    ],
    [
      17,
      [
        [8, 0],
        [8, 0],
        [1, 7],
      ],
    ],
    [
      20,
      [
        [8, 0],
        [8, 0],
        [4, 4],
      ],
    ],
    [
      24,
      [
        [8, 0],
        [8, 0],
        [8, 8],
      ],
    ],
    [
      26,
      [
        [8, 0],
        [8, 0],
        [10, 6],
      ],
    ],
    [
      27,
      [
        [8, 0],
        [8, 0],
        [11, 5],
      ],
    ],
  ])('lays %i letters in rows of [letters, empty cells] %j', (n, rows) => {
    // With 26 letters the last row holds 10, and 26 mod 8 is 2, so 6 empty cells follow. Exactly 8
    // or 16 letters end on a fixed row end and get none.
    expect(shape(n)).toEqual(rows);
  });

  it('keeps the display order and puts the empty cells at the end of the last row', () => {
    const rows = letterRows(letters(20));
    expect(rows.flat().filter((cell) => cell !== null)).toEqual(letters(20));
    expect(rows[2]).toEqual(['L17', 'L18', 'L19', 'L20', null, null, null, null]);
  });
});
