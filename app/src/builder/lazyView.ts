import type { ComponentType } from 'react';

import { lazyComponent, type LazyView } from './LazyViewHost';
import type { Section } from './types';
import { ViewLoader } from './viewLoader';

export type { LazyView } from './LazyViewHost';

/** A module that exports the view under `K`. */
type ViewModule<K extends string> = { [name in K]: ComponentType<never> };
type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/**
 * A dispatch-table row whose view the web build loads when a page needs it. The phones carry
 * every view in their one bundle: the load starts when the table is built and is done long
 * before a page can arrive, so nothing waits for it.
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
  void loader.start();
  return lazyComponent(loader, section);
}

/** The phones have every view already. */
export function prefetchViews(): void {}
