/** The web build starts at the page's own address: its path and query. */
export async function initialAddress(): Promise<string | null> {
  if (typeof window === 'undefined' || !window.location) return null;
  return window.location.pathname + window.location.search;
}

/** A web page opened at another address is a new start of the app: nothing arrives meanwhile. */
export function onAddressOpened(_listener: (address: string) => void): () => void {
  return () => {};
}
