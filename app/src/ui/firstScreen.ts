/**
 * Phones: a layout is known only after the frame, so a list drawn in steps draws with the page
 * what it would need for a screen of any height.
 */
export const SPACE_KNOWN_BEFORE_FRAME = false;

/** The height from the top of `list` to the screen's bottom; unknown (infinite) on the phones. */
export function spaceOnScreen(_list: unknown): number {
  return Infinity;
}
