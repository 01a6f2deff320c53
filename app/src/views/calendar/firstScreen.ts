import { FIRST_EVENTS } from './drawnDays';

/**
 * Events drawn with the page before anything is laid out: the phones draw the first ones
 * with it, since a layout is known only after the frame.
 */
export const EVENTS_AT_MOUNT = FIRST_EVENTS;

/** Whether the list whose top is `list` begins on the first screen; the phones never ask. */
export function beginsOnScreen(_list: unknown): boolean {
  return true;
}
