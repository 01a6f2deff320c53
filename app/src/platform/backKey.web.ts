import { onBrowserBack } from './browserHistory';

/** A handler returns true when it has handled the key; the newest handler is asked first. */
export type BackKeyHandler = () => boolean;

// The browser's Back button plays the hardware back key.
const handlers: BackKeyHandler[] = [];
let unsubscribe: (() => void) | null = null;

function pressBack(): void {
  for (let i = handlers.length - 1; i >= 0; i -= 1) {
    if (handlers[i]()) return;
  }
}

export function addBackKeyHandler(handler: BackKeyHandler): () => void {
  handlers.push(handler);
  if (!unsubscribe) unsubscribe = onBrowserBack(pressBack);
  return () => {
    const at = handlers.lastIndexOf(handler);
    if (at >= 0) handlers.splice(at, 1);
    if (handlers.length === 0 && unsubscribe) {
      unsubscribe();
      unsubscribe = null;
    }
  };
}
