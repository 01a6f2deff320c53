import { log } from '../shell/log';
import type { BuilderController, BuilderDeps } from './BuilderController';
import { afterFirstCompleteFrame } from './firstFrame';
import type { prefetchFor } from './prefetch/startPrefetch';
import { prefetchEnabled } from './settings';

type PrefetchDeps = Parameters<typeof prefetchFor>[0];
type ViewsModule = { prefetchFor: typeof prefetchFor };

/** The views' chunk, which also carries fetching ahead. */
const loadViews = (): Promise<ViewsModule> => import('../views/contentViews');

/**
 * Fetching ahead, whose code comes with the views' chunk once the first page is painted: it
 * has nothing to do before then, and the start script stays small. It follows the builder from
 * where the builder then is, and nothing of it runs after the page layout is gone.
 */
export function deferredPrefetch(
  deps: PrefetchDeps,
  load: () => Promise<ViewsModule> = loadViews,
): BuilderDeps['prefetch'] {
  if (!prefetchEnabled()) return undefined;
  return (builder: BuilderController) => {
    let detach: (() => void) | undefined;
    let detached = false;
    void afterFirstCompleteFrame()
      .then(load)
      .then(
        (views) => {
          if (!detached) detach = views.prefetchFor(deps)?.(builder);
        },
        (error: unknown) => log('Fetching ahead failed to load', error),
      );
    return () => {
      detached = true;
      detach?.();
    };
  };
}
