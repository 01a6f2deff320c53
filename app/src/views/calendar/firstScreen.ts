import { FIRST_EVENTS } from './drawnDays';

/**
 * Events drawn with the page before anything is laid out: the phones draw the first ones
 * with it, since a layout is known only after the frame.
 */
export const EVENTS_AT_MOUNT = FIRST_EVENTS;
