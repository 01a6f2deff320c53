/** Phones have no browser history to keep in step with the app's location history. */
export function syncBrowserHistory(_depth: number): void {}

export function onBrowserBack(_listener: () => void): () => void {
  return () => {};
}
