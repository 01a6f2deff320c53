import type { ReactElement, Ref } from 'react';
import { unstable_createElement } from 'react-native-web';

export type HostProps = { as: string; ref?: Ref<unknown> } & Record<string, unknown>;

/**
 * Web build: a plain DOM element whose props are read as a view's (style sheet styles become
 * shared CSS classes, testID, accessibility props), without a view's own machinery (layout
 * callbacks, responders, platform methods) that a simple element has no use for.
 */
export function Host({ as, ...props }: HostProps): ReactElement {
  return unstable_createElement(as, props);
}
