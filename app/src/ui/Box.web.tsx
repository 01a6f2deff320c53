import type { BoxProps } from './Box';
import { hostElement } from './hostElement.web';
import { WEB_RESETS } from './webResets.web';

export type { BoxProps } from './Box';

/** Web build: one plain element with a view's base styles, without a view's own machinery. */
export function Box({ style, testID, children, ref }: BoxProps) {
  return hostElement('div', { style: [WEB_RESETS.view$raw, style], testID, children, ref });
}
