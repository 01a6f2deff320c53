/**
 * Web build: the page is laid out before its first frame, so a list drawn in steps can give
 * that frame exactly the items the screen shows, and the rest follow right after it.
 */
export const SPACE_KNOWN_BEFORE_FRAME = true;

/**
 * The height from the top of the element `list` to the window's bottom (0 or less: the list
 * begins below it); unknown (infinite) when `list` is no element.
 */
export function spaceOnScreen(list: unknown): number {
  if (typeof HTMLElement === 'undefined' || !(list instanceof HTMLElement)) return Infinity;
  return window.innerHeight - list.getBoundingClientRect().top;
}
