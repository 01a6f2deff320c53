// Where a list stands against the first screen, for the lists drawn a part at a time: the
// phones know a layout only after the frame, so they never ask and draw the first part as is.

/** Whether the list whose top is `list` begins on the first screen; the phones never ask. */
export function beginsOnScreen(_list: unknown): boolean {
  return true;
}

/** Whether the drawn part of the list `list` ends above the screen's bottom; never on the phones. */
export function endsOnScreen(_list: unknown): boolean {
  return false;
}
