import type { BoxProps } from './Box';
import { Host } from './Host.web';
import { WEB_RESETS } from './webResets.web';

export type { BoxProps } from './Box';

/** Web build: one plain element with a view's base styles, without a view's own machinery. */
export function Box({ style, testID, children }: BoxProps) {
  return (
    <Host as="div" style={[WEB_RESETS.view$raw, style]} testID={testID}>
      {children}
    </Host>
  );
}
