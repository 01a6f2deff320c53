// Keeps the browser's session history as deep as the app's location history, so the browser's
// Back button walks back through the visited pages and, at the first page, leaves the site.

interface EntryState {
  festivalDepth: number;
}

let installed = false;
let ignoredPops = 0;
const listeners = new Set<() => void>();

function currentIndex(): number {
  const state = window.history.state as Partial<EntryState> | null;
  return typeof state?.festivalDepth === 'number' ? state.festivalDepth : 0;
}

function install(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  // A reload starts a new run with an empty history: this entry becomes the first one.
  window.history.replaceState({ ...(window.history.state ?? {}), festivalDepth: 0 }, '');
  window.addEventListener('popstate', () => {
    if (ignoredPops > 0) {
      ignoredPops -= 1;
      return;
    }
    for (const listener of [...listeners]) listener();
  });
}

/** Moves the browser to the entry that matches an app history of `depth` pages. */
export function syncBrowserHistory(depth: number): void {
  if (typeof window === 'undefined') return;
  install();
  const wanted = Math.max(depth - 1, 0);
  let index = currentIndex();
  if (wanted < index) {
    ignoredPops += 1;
    window.history.go(wanted - index);
    return;
  }
  while (index < wanted) {
    index += 1;
    window.history.pushState({ festivalDepth: index }, '');
  }
}

export function onBrowserBack(listener: () => void): () => void {
  install();
  listeners.add(listener);
  return () => listeners.delete(listener);
}
