/**
 * Web build: the page is laid out once without events, before its first frame; the first
 * events join that frame only where the list begins on the screen. Below it (under the
 * programme's header and open calendar on a phone) they come in the steps after the frame,
 * and the first frame costs only what it shows.
 */
export const EVENTS_AT_MOUNT = 0;
