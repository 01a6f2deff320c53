import type { ComponentType } from 'react';

import { lazyComponent, type LazyView } from './LazyViewHost';
import type { Section } from './types';
import { ViewLoader } from './viewLoader';

export type { LazyView } from './LazyViewHost';

/** A module that exports the view under `K`. */
type ViewModule<K extends string> = { [name in K]: ComponentType<never> };
type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/** Each prefetch waits for an idle moment, but no longer than this. */
const IDLE_TIMEOUT_MS = 2000;

const loaders: ViewLoader<unknown>[] = [];
let prefetching = false;

/**
 * A dispatch-table row whose view is its own chunk of the web build (a dynamic import, which
 * the web export splits off the start bundle), fetched when a page needs the view.
 */
export function lazyView<M extends ViewModule<K>, K extends string>(
  load: () => Promise<M>,
  name: K,
  section: Section = 'middle',
): LazyView<PropsOf<M[K]>> {
  type P = PropsOf<M[K]>;
  const loader = new ViewLoader<ComponentType<P>>(
    name,
    () => load().then((module) => module[name]) as Promise<ComponentType<P>>,
  );
  loaders.push(loader as ViewLoader<unknown>);
  return lazyComponent(loader, section);
}

function whenIdle(run: () => void): void {
  if (typeof window.requestIdleCallback === 'function') {
    window.requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
  } else {
    setTimeout(run, 0);
  }
}

/**
 * Loads the chunks of the views not loaded yet, one after another at idle moments, so a press
 * later finds its view there. The start page's menus lead to nearly every view, so all go.
 * A chunk that fails ends the round: the views share chunks, and offline every next one would
 * fail too; each is left for its page to try again.
 */
export function prefetchViews(): void {
  if (prefetching) return;
  prefetching = true;
  const next = (at: number) => {
    if (at >= loaders.length) return;
    whenIdle(() => {
      const loader = loaders[at];
      const loading = loader.getState().kind === 'idle' ? loader.start() : Promise.resolve();
      void loading.then(() => {
        if (loader.getState().kind !== 'failed') next(at + 1);
      });
    });
  };
  next(0);
}
