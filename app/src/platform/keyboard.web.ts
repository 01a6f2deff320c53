// Web build: the keyboard alone can use the app. The focused control is framed, Enter follows
// a link, Escape closes what is open (only the newest open thing, as the back key does), the
// arrow keys walk a menu, and the focus is put where a keyboard user expects it. In the web
// build a view's instance is its element.
import { useEffect, useLayoutEffect, useRef } from 'react';

const CONTROL = '[tabindex="0"], button, a[href], input, textarea, select';
const MARKER = 'data-app-keyboard';

/**
 * The frame of the focused control: dark between two white lines, so that it shows on
 * pictures, on the base colour and on white alike; drawn over the control's content (a
 * picture covers a browser's outline) and inside its edges (a control at the edge of the
 * screen or of a clipped list keeps all of its frame).
 */
export const FOCUS_STYLE = `
[tabindex]:focus-visible, button:focus-visible { outline: none; }
[tabindex]:focus-visible::after, button:focus-visible::after {
  content: "";
  position: absolute;
  inset: 0;
  border: 2px solid #14171a;
  border-radius: inherit;
  box-shadow: inset 0 0 0 2px #ffffff, 0 0 0 2px #ffffff;
  pointer-events: none;
  z-index: 1;
}`;

/**
 * Enter follows a link as it does a page's own links. The views' links are drawn as touchables
 * with the link role, which the browser does not press by itself, and their touchables leave
 * Enter on a link to the browser.
 */
function onLinkEnter(event: KeyboardEvent): void {
  const target = event.target as HTMLElement | null;
  if (event.key !== 'Enter' || event.repeat || !target || target.tagName === 'A') return;
  if (target.getAttribute('role') === 'link') target.click();
}

/** Once per document, at start: the focus frame and Enter on links. */
export function setUpKeyboardUse(): void {
  if (typeof document === 'undefined' || document.head.querySelector(`style[${MARKER}]`)) return;
  const style = document.createElement('style');
  style.setAttribute(MARKER, '');
  style.textContent = FOCUS_STYLE;
  document.head.appendChild(style);
  // Before the touchable's own handler, which keeps the key to itself.
  document.addEventListener('keydown', onLinkEnter, true);
}

const escapeHandlers: (() => void)[] = [];

function onEscapeKey(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented || escapeHandlers.length === 0) return;
  event.preventDefault();
  escapeHandlers[escapeHandlers.length - 1]();
}

export function useEscapeKey(active: boolean, onEscape: () => void): void {
  const latest = useRef(onEscape);
  useLayoutEffect(() => {
    latest.current = onEscape;
  });
  useEffect(() => {
    if (!active) return undefined;
    const handler = () => latest.current();
    escapeHandlers.push(handler);
    if (escapeHandlers.length === 1) document.addEventListener('keydown', onEscapeKey);
    return () => {
      escapeHandlers.splice(escapeHandlers.lastIndexOf(handler), 1);
      if (escapeHandlers.length === 0) document.removeEventListener('keydown', onEscapeKey);
    };
  }, [active]);
}

function elementOf(view: unknown): HTMLElement | null {
  return view instanceof HTMLElement ? view : null;
}

export function useMenuArrowKeys(active: boolean, view: unknown): void {
  useEffect(() => {
    const node = elementOf(view);
    if (!active || !node) return undefined;
    const onKey = (event: KeyboardEvent) => {
      const step = event.key === 'ArrowDown' ? 1 : event.key === 'ArrowUp' ? -1 : 0;
      if (step === 0) return;
      const items = Array.from(node.querySelectorAll<HTMLElement>('[role="menuitem"]'));
      if (items.length === 0) return;
      event.preventDefault();
      const at = items.indexOf(document.activeElement as HTMLElement);
      const next = at < 0 ? (step > 0 ? 0 : items.length - 1) : at + step;
      items[(next + items.length) % items.length].focus();
    };
    node.addEventListener('keydown', onKey);
    return () => node.removeEventListener('keydown', onKey);
  }, [active, view]);
}

export function focusControlIn(view: unknown): void {
  const node = elementOf(view);
  if (!node) return;
  const control = node.closest<HTMLElement>(CONTROL) ?? node.querySelector<HTMLElement>(CONTROL);
  // Where it is drawn now: the page under it stays as the user left it.
  control?.focus({ preventScroll: true });
}
