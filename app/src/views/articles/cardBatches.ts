import type { DrawPlan } from '../useDrawnCount';

/**
 * The phones draw every news card with the page: each section's virtualised list builds its
 * own in batches.
 */
export const CARD_PLAN: DrawPlan = {
  atMount: Number.MAX_SAFE_INTEGER,
  first: Number.MAX_SAFE_INTEGER,
  step: Number.MAX_SAFE_INTEGER,
};
