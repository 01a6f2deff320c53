/*
 * Runs lists of consecutive numbers through the row helpers and compares the nested arrays that
 * come out. The first table trims and then chunks in one expression, so a count of 4 gives a
 * single row of three, while 5 spills into a second row.
 */
import { chunkRows, gridRows, visibleThumbs } from './rows';

const numbers = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

describe('thumbnail rows of a gallery entry', () => {
  it.each([
    [0, []],
    [1, [[1]]],
    [3, [[1, 2, 3]]],
    [4, [[1, 2, 3]]],
    [
      5,
      [
        [1, 2, 3],
        [4, 5],
      ],
    ],
    [7, [[1, 2, 3], [4, 5, 6], [7]]],
  ])('%i thumbnails show as %j', (count, rows) => {
    expect(chunkRows(visibleThumbs(numbers(count)), 3)).toEqual(rows);
  });

  it('leaves the entry its four thumbnails', () => {
    const thumbs = numbers(4);
    // Removing an element from a frozen array throws, so a trim done in place would fail here.
    const frozen = Object.freeze([...thumbs]);
    expect(visibleThumbs(frozen)).toHaveLength(3);
    expect(frozen).toEqual(thumbs);
  });
});

describe('two-column grids', () => {
  it.each([
    [0, []],
    [1, [[0, null]]],
    [2, [[0, 1]]],
    [
      3,
      [
        [0, 1],
        [2, null],
      ],
    ],
    [
      4,
      [
        [0, 1],
        [2, 3],
      ],
    ],
  ])('%i records give the rows %j (indexes, null for a filler)', (count, rows) => {
    const grid = gridRows(numbers(count).map((n) => `record ${n}`));
    // The test is on the cell object, not on its index, so position 0 is not mistaken for a
    // filler.
    expect(grid.map((row) => row.map((cell) => (cell ? cell.index : null)))).toEqual(rows);
    grid.flat().forEach((cell) => cell && expect(cell.item).toBe(`record ${cell.index + 1}`));
  });
});
