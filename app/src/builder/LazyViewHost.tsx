import {
  createElement,
  useContext,
  useEffect,
  useSyncExternalStore,
  type ComponentType,
} from 'react';

import { AppLanguageContext } from './languageContext';
import { SectionPlaceholder } from './SectionPlaceholder';
import type { Section } from './types';
import type { ViewLoader } from './viewLoader';

/** A view whose code is loaded when a page first needs it; one row of a dispatch table. */
export interface LazyView<P> {
  (props: P): React.JSX.Element;
  displayName?: string;
  /** Starts loading the view's code, so that it is there by the time the page is drawn. */
  preload(): void;
}

interface Props<P> {
  loader: ViewLoader<ComponentType<P>>;
  viewProps: P;
  /** Whose spinner and failure notice stand in the view's place. */
  section: Section;
}

/**
 * Draws the view once its code is there. Until then the content area shows what a section on
 * its way shows, and if the code cannot be loaded, the section's failure notice with Retry.
 */
export function LazyViewHost<P>({ loader, viewProps, section }: Props<P>) {
  const state = useSyncExternalStore(loader.subscribe, loader.getState);
  const language = useContext(AppLanguageContext);
  useEffect(() => loader.startIfIdle(), [loader]);
  if (state.kind === 'loaded')
    return createElement(state.value as ComponentType<object>, viewProps as object);
  return (
    <SectionPlaceholder
      section={section}
      failed={state.kind === 'failed'}
      language={language}
      onRetry={() => void loader.start()}
    />
  );
}

/** The table row's component for a loader: the host with the row's inputs. */
export function lazyComponent<P>(
  loader: ViewLoader<ComponentType<P>>,
  section: Section = 'middle',
): LazyView<P> {
  const Lazy = (props: P) => <LazyViewHost loader={loader} viewProps={props} section={section} />;
  Lazy.displayName = loader.name;
  Lazy.preload = () => void loader.start();
  return Lazy;
}
