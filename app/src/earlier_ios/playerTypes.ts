import type { OnPressEvent } from '../builder/types';

/** What the earlier builder hands its players: no `apiKey`, no `index`, no `path`. */
export interface EarlierPlayerProps {
  pathname: unknown;
  description?: unknown;
  /** The middle payload of the page that opened the player. */
  data: unknown;
  onPressEvent: OnPressEvent;
}

/** The close controls lead back to the page: the payload's own `pathname`, mode "default". */
export function closeTarget(data: unknown) {
  const pathname =
    typeof data === 'object' && data !== null && !Array.isArray(data)
      ? (data as Record<string, unknown>).pathname
      : undefined;
  return { pathname, type: 'default' };
}
