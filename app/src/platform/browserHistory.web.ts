// Keeps the browser's session history as deep as the app's location history, so the browser's
// Back button walks back through the visited pages and, at the first page, leaves the site.
// The app has no forward step: the browser's Forward button is undone.

interface EntryState {
  festivalDepth: number;
}

let installed = false;
/** The entry that matches the page on screen, as far as the app knows. */
let position = 0;
/** Moves the app itself asked of the browser, whose popstate events are not key presses. */
let ignoredPops = 0;
const listeners = new Set<() => void>();

function currentIndex(): number {
  const state = window.history.state as Partial<EntryState> | null;
  return typeof state?.festivalDepth === 'number' ? state.festivalDepth : 0;
}

function moveTo(index: number): void {
  ignoredPops += 1;
  window.history.go(index - currentIndex());
  position = index;
}

function onPopState(): void {
  const now = currentIndex();
  if (ignoredPops > 0) {
    ignoredPops -= 1;
    return;
  }
  if (now > position) {
    moveTo(position);
    return;
  }
  const steps = position - now;
  position = now;
  for (let i = 0; i < steps; i += 1) for (const listener of [...listeners]) listener();
}

function install(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  // A reload starts a new run with an empty history: this entry becomes the first one.
  window.history.replaceState({ ...(window.history.state ?? {}), festivalDepth: 0 }, '');
  position = 0;
  window.addEventListener('popstate', onPopState);
}

/** Moves the browser to the entry that matches an app history of `depth` pages. */
export function syncBrowserHistory(depth: number): void {
  if (typeof window === 'undefined') return;
  install();
  const wanted = Math.max(depth - 1, 0);
  if (wanted < position) {
    moveTo(wanted);
    return;
  }
  while (position < wanted) {
    position += 1;
    window.history.pushState({ festivalDepth: position }, '');
  }
}

export function onBrowserBack(listener: () => void): () => void {
  install();
  listeners.add(listener);
  return () => listeners.delete(listener);
}
