// Phones: the page's scroll position is not reported to the views inside it, so a list that
// waits for items to come near looks again at a steady pace while it waits.

/** Pace of the looks while some items are still waiting. */
export const WATCH_INTERVAL_MS = 250;

/** Calls `look` until the returned stop is called. */
export function watchViewport(look: () => void): () => void {
  const timer = setInterval(look, WATCH_INTERVAL_MS);
  return () => clearInterval(timer);
}
