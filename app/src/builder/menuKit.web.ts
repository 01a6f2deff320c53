import { createContext } from 'react';

import type * as Parts from '../views/header/menuKitParts.web';
import { afterFirstCompleteFrame } from './firstFrame';
import { ViewLoader } from './viewLoader';

export type MenuKit = typeof Parts;

/** The prefetch waits for an idle moment, but no longer than this. */
const IDLE_TIMEOUT_MS = 1000;

/** The pop-up menu kit's chunk: loaded once, shared by the context area and every menu button. */
export const menuKit = new ViewLoader<MenuKit>(
  'menu kit',
  () => import('../views/header/menuKitParts.web') as Promise<MenuKit>,
);

/**
 * The kit's context of the page's menu layer, once the layer is there; null before, when the
 * headers show their own menu button.
 */
export const MenuLayerContext = createContext<unknown>(null);

/** Starts loading the kit at the first idle moment after the first page is painted. */
export function prefetchMenuKit(): void {
  void afterFirstCompleteFrame().then(() => {
    if (typeof window.requestIdleCallback === 'function') {
      window.requestIdleCallback(menuKit.startIfIdle, { timeout: IDLE_TIMEOUT_MS });
    } else {
      setTimeout(menuKit.startIfIdle, 0);
    }
  });
}
