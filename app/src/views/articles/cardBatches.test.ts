/*
 * Checks how many cards the first frame draws and how many are drawn after the next batch, both
 * held to the number of cards there are, even when that number has shrunk.
 */
import { CARDS_PER_BATCH, FIRST_CARDS, firstDrawn, nextDrawn } from './cardBatches';

describe('card batches', () => {
  it.each([
    [0, 0],
    [3, 3],
    [FIRST_CARDS, FIRST_CARDS],
    [250, FIRST_CARDS],
  ])('the first frame of %i cards draws %i', (total, drawn) => {
    expect(firstDrawn(total)).toBe(drawn);
  });

  it.each([
    [FIRST_CARDS, 250, FIRST_CARDS + CARDS_PER_BATCH],
    [240, 250, 250],
    [250, 250, 250],
    // The list shrank under a drawn count: never more than there are.
    [40, 25, 25],
    [0, 250, FIRST_CARDS + CARDS_PER_BATCH],
  ])('after %i of %i cards the next batch draws %i', (drawn, total, next) => {
    expect(nextDrawn(drawn, total)).toBe(next);
  });
});
