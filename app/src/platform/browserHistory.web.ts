// Keeps the browser's session history as deep as the app's location history, so the browser's
// Back button walks back through the visited pages and, at the first page, leaves the site.
// The app has no forward step: the browser's Forward button is undone. The entry on screen
// shows the address of the page on screen, so a reload or a shared address opens that page.
//
// Every entry the app makes carries its place among the app's entries of this tab. A reload
// starts a new run with an empty history at the entry on screen; the entries of earlier runs
// before it stay in the browser, and Back onto one of them leaves the app as the first page's
// Back does.

import { log } from '../shell/log';

interface EntryState {
  festivalAt: number;
}

let installed = false;
/** The place of this run's first entry. */
let base = 0;
/** The entry that matches the page on screen, counted from this run's first entry. */
let position = 0;
/** Moves the app itself asked of the browser, whose popstate events are not key presses. */
let ignoredPops = 0;
const listeners = new Set<() => void>();
/** The address of the page on screen, as the app last gave it. */
let shownAddress: string | null = null;

/** The place of the entry on screen among the app's entries, when it is one of them. */
function placeOnScreen(): number | null {
  const state = window.history.state as Partial<EntryState> | null;
  const at = state?.festivalAt;
  return typeof at === 'number' && Number.isInteger(at) && at >= 0 ? at : null;
}

function currentIndex(): number {
  return (placeOnScreen() ?? base) - base;
}

/** Puts the page's address on the entry on screen, once the app's own moves have arrived. */
function showAddress(): void {
  if (shownAddress === null || ignoredPops > 0) return;
  if (window.location.pathname + window.location.search === shownAddress) return;
  try {
    window.history.replaceState(window.history.state, '', shownAddress);
  } catch (error) {
    log('Address not shown: ', error);
  }
}

function moveTo(index: number): void {
  ignoredPops += 1;
  window.history.go(index - currentIndex());
  position = index;
}

function onPopState(): void {
  if (ignoredPops > 0) {
    ignoredPops -= 1;
    showAddress();
    return;
  }
  const at = placeOnScreen();
  if (at !== null && at < base) {
    // Back past this run's first page, onto an earlier run's entry: leave as from the first page.
    window.history.go(-(at + 1));
    return;
  }
  const now = currentIndex();
  if (now > position) {
    moveTo(position);
    return;
  }
  const steps = position - now;
  position = now;
  for (let i = 0; i < steps; i += 1) for (const listener of [...listeners]) listener();
  // Until the app has stepped back (or when a view took the key), its page is still on screen.
  showAddress();
}

function install(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  base = placeOnScreen() ?? 0;
  position = 0;
  window.history.replaceState({ ...(window.history.state ?? {}), festivalAt: base }, '');
  window.addEventListener('popstate', onPopState);
}

/**
 * Moves the browser to the entry that matches an app history of `depth` pages, and shows there
 * `address`, the address of the page on screen (a path that stays on this site).
 */
export function syncBrowserHistory(depth: number, address?: string): void {
  if (typeof window === 'undefined') return;
  install();
  if (address !== undefined) shownAddress = address;
  const wanted = Math.max(depth - 1, 0);
  if (wanted < position) {
    moveTo(wanted);
    return;
  }
  while (position < wanted) {
    position += 1;
    window.history.pushState({ festivalAt: base + position }, '', shownAddress ?? undefined);
  }
  showAddress();
}

export function onBrowserBack(listener: () => void): () => void {
  install();
  listeners.add(listener);
  return () => listeners.delete(listener);
}
