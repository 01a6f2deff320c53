// Phones: no keyboard to answer. A screen reader's own gestures close and move, and its focus
// stays on the control that was pressed; the system draws where the focus is.

/** Once at start: nothing to set up. */
export function setUpKeyboardUse(): void {}

/** While `active`, Escape calls `onEscape` (the newest such handler alone). */
export function useEscapeKey(_active: boolean, _onEscape: () => void): void {}

/** While `active`, the arrow keys move the focus between the menu items inside `view`. */
export function useMenuArrowKeys(_active: boolean, _view: unknown): void {}

/**
 * Puts the keyboard focus on the control a view is or lies in, or else on the first control
 * inside it, without scrolling the page under it.
 */
export function focusControlIn(_view: unknown): void {}
