// Where a list stands against the first screen, read from the browser's layout before the
// frame is painted (the read lays the page out, which the frame then takes as it is).

function box(list: unknown): DOMRect | null {
  if (typeof HTMLElement === 'undefined' || !(list instanceof HTMLElement)) return null;
  return list.getBoundingClientRect();
}

/** Whether the list element `list` begins above the screen's bottom; unknown counts as yes. */
export function beginsOnScreen(list: unknown): boolean {
  const at = box(list);
  return at === null || at.top < window.innerHeight;
}

/** Whether the drawn part of the list element `list` ends above the screen's bottom; unknown: no. */
export function endsOnScreen(list: unknown): boolean {
  const at = box(list);
  return at !== null && at.bottom < window.innerHeight;
}
