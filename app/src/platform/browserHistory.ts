/** Phones have no browser history or address bar to keep in step with the app. */
export function syncBrowserHistory(_depth: number, _address?: string): void {}

export function onBrowserBack(_listener: () => void): () => void {
  return () => {};
}
