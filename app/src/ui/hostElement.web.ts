import { createElement, type ReactElement, type ReactNode } from 'react';
import createDOMProps from 'react-native-web/dist/modules/createDOMProps';

/**
 * Web build: a plain DOM element whose props are read as a view's (style sheet styles become
 * shared CSS classes, testID, accessibility props), without a view's own machinery (layout
 * callbacks, responders, platform methods) that a simple element has no use for. Children
 * given after the props are the element's fixed children (no keys needed). The shared
 * views return it from their own render, so no component stands between them and the element;
 * nor does a writing-direction context for each text (`dir`): its children are texts, and the
 * views drawn inside other elements take the page's direction.
 */
export function hostElement(
  as: string,
  props: Record<string, unknown>,
  ...children: ReactNode[]
): ReactElement {
  return createElement(as, createDOMProps(as, props), ...children);
}
