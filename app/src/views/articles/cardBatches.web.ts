import type { DrawPlan } from '../useDrawnCount';

/** News cards drawn with the page: a phone's screen holds fewer under the start page's header. */
export const FIRST_CARDS = 4;
/** Cards added at each later step: the sample start page's rest in one. */
export const CARDS_PER_STEP = 12;

/**
 * The browser draws with the page only the cards its first screen shows (more on a tall
 * window), and the rest in the steps right after that frame, so a long news list costs the
 * first frame no more than a short one.
 */
export const CARD_PLAN: DrawPlan = {
  atMount: FIRST_CARDS,
  first: FIRST_CARDS,
  step: CARDS_PER_STEP,
  fillScreen: true,
};
