// How a long list of cards is built up in the browser: the first cards at once, the rest in
// batches between frames, as the phones' virtualised list does inside a page that scrolls as
// a whole, so a long list costs the first frame no more than a short one.

/** Cards drawn in the list's first frame. */
export const FIRST_CARDS = 10;
/** Cards added by each later batch. */
export const CARDS_PER_BATCH = 10;
/** The pause between two batches. */
export const BATCH_PERIOD_MS = 50;

/** How many of `total` cards are drawn after the one that has `drawn`: the next batch. */
export function nextDrawn(drawn: number, total: number): number {
  return Math.min(total, Math.max(drawn, FIRST_CARDS) + CARDS_PER_BATCH);
}

/** How many of `total` cards the first frame draws. */
export function firstDrawn(total: number): number {
  return Math.min(total, FIRST_CARDS);
}
