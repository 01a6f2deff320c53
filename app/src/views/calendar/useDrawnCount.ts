import type { RefObject } from 'react';

import { useDrawnCount as useDrawnPart, type DrawPlan } from '../useDrawnCount';
import { EVENTS_PER_STEP, FIRST_EVENTS } from './drawnDays';
import { EVENTS_AT_MOUNT } from './firstScreen';

const EVENT_PLAN: DrawPlan = {
  atMount: EVENTS_AT_MOUNT,
  first: FIRST_EVENTS,
  step: EVENTS_PER_STEP,
};

/** How many of `total` programme events are drawn (see `useDrawnCount` in views/). */
export function useDrawnCount(total: number, listKey: string, list: RefObject<unknown>): number {
  return useDrawnPart(total, listKey, list, EVENT_PLAN);
}
