/*
 * Checks the viewer's pure arithmetic: where the strip must sit to centre a picture, how a picture
 * is fitted, which index opens and which neighbours are drawn. A 400-wide window is passed in, so
 * results do not depend on the device size.
 */
import {
  counterText,
  fitSize,
  isDrawn,
  midIndexOf,
  openingIndex,
  standardPositionFor,
} from './viewerGeometry';

const W = 400;

describe('viewer geometry', () => {
  it.each([
    [12, 2, 5, 3 * W + W / 2, '3 / 12'],
    [5, 4, 2, -2 * W, '5 / 5'],
    [5, 2, 2, 0, '3 / 5'],
    [1, 0, 0, 0, '1 / 1'],
    [2, 0, 0, W / 2, '1 / 2'],
    [2, 1, 0, -W / 2, '2 / 2'],
  ])(
    '%i pictures opened at %i: midIndex %i, standardPositionX %i, counter %s',
    (count, index, mid, position, counter) => {
      expect(midIndexOf(count)).toBe(mid);
      // For 12 pictures opened at 2 the middle is 5, so the offset is (5 - 2) * 400 plus half a
      // cell for the even count: 1400.
      expect(standardPositionFor(count, index, W)).toBe(position);
      expect(counterText(index, count)).toBe(counter);
    },
  );

  it('centres every picture of a strip: its cell centre plus the offset is the strip centre', () => {
    for (const count of [1, 2, 3, 12, 13]) {
      for (let index = 0; index < count; index += 1) {
        // Measured from the strip's centre: picture 2 of 12 lies at 1000 - 2400 = -1400, which its
        // offset of 1400 cancels.
        const cellCentre = (index + 0.5) * W - (count * W) / 2;
        expect(cellCentre + standardPositionFor(count, index, W)).toBeCloseTo(0);
      }
    }
  });

  it.each([
    ['small enough', 300, 200, 300, 200],
    ['too wide', 800, 400, 400, 200],
    ['too tall', 300, 1600, 150, 800],
    ['too wide, then still too tall', 800, 2400, 266.667, 800],
  ])('fits a picture that is %s', (_case, w, h, fittedW, fittedH) => {
    // Both limits can apply in turn: 800 by 2400 becomes 400 by 1200, then 266.667 by 800.
    const fitted = fitSize(w, h, { width: W, height: 800 });
    expect(fitted.width).toBeCloseTo(fittedW, 2);
    expect(fitted.height).toBeCloseTo(fittedH, 2);
  });

  it.each([
    [2, 5, 2],
    [7, 5, 4],
    [-1, 5, 0],
    [undefined, 5, 0],
    ['2', 5, 0],
    [Number.NaN, 5, 0],
    [1.7, 5, 1],
    [3, 0, 0],
  ])('opens index %p of %i pictures at %i', (index, count, opened) => {
    expect(openingIndex(index, count)).toBe(opened);
  });

  it.each([
    [4, 5, true],
    [6, 5, true],
    [5, 5, true],
    [3, 5, false],
    [7, 5, false],
  ])('draws picture %i while %i is current: %p', (index, current, drawn) => {
    expect(isDrawn(index, current)).toBe(drawn);
  });
});
