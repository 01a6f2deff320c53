// Prefetch as the app runs it: the build's settings, the builder's own requests and store, and
// the platform's picture cache.
import { Platform } from 'react-native';

import { BUILDER, DataManager } from '../../storage/DataManager';
import { originOf } from '../addresses';
import type { BuilderController, BuilderDeps } from '../BuilderController';
import { afterFirstCompleteFrame } from '../firstFrame';
import { fetchJson } from '../server';
import {
  prefetchEnabled,
  prefetchPageLimit,
  prefetchPictureBytes,
  requestTimeoutMs,
} from '../settings';
import { prefetchPicture } from './prefetchPicture';
import { PrefetchController, registryLinks, type PrefetchStore } from './PrefetchController';

const PURPOSE = { Purpose: 'prefetch' };

/**
 * The headers of a request made ahead: `Purpose: prefetch`, as browsers mark their own
 * prefetches, so that a server can tell them from visits (and turn them away first when busy).
 * In a browser (`pageOrigin` given) only requests to the page's own origin carry it: elsewhere
 * it would need the server's leave in a CORS preflight.
 */
export function prefetchHeaders(
  address: string,
  pageOrigin: string | null,
): Record<string, string> | undefined {
  if (pageOrigin === null) return PURPOSE;
  return originOf(address) === pageOrigin ? PURPOSE : undefined;
}

function browserOrigin(): string | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.location) return null;
  return originOf(window.location.origin);
}

/** The builder's stored pages; pages fetched ahead make room before the ones the user saw. */
export function builderPageStore(dataManager: DataManager): PrefetchStore {
  return {
    savedAt: (id) => dataManager.storage.savedAt(BUILDER, id),
    save: (id, state) => dataManager.storage.save(BUILDER, state, id, { priority: 'low' }),
  };
}

/**
 * The builder's `prefetch` with the build's settings, asking the builder's server and filling its
 * store; none when the build turns prefetch off. Its requests are its own, marked as prefetches.
 */
export function prefetchFor(
  deps: Pick<BuilderDeps, 'baseAddress' | 'ownOrigins' | 'dataManager'>,
): BuilderDeps['prefetch'] {
  if (!prefetchEnabled()) return undefined;
  return (builder: BuilderController) => {
    const dataManager = deps.dataManager ?? DataManager.getInstance();
    const pageOrigin = browserOrigin();
    const timeoutMs = requestTimeoutMs();
    const controller = new PrefetchController(builder, {
      fetchJson: (address) =>
        fetchJson(address, timeoutMs, undefined, undefined, {
          headers: prefetchHeaders(address, pageOrigin),
        }),
      baseAddress: deps.baseAddress,
      requestLanguage: () => dataManager.language,
      ownOrigins: deps.ownOrigins,
      store: builderPageStore(dataManager),
      prefetchPicture: (address, request) =>
        prefetchPicture(address, { ...request, headers: prefetchHeaders(address, pageOrigin) }),
      limits: { pages: prefetchPageLimit(), pictureBytes: prefetchPictureBytes() },
      timeoutMs,
      // The links' readers come with the views' code, asked for once the start page is painted.
      readLinks: () => afterFirstCompleteFrame().then(registryLinks),
      onRecord: (record, address) => builder.knowRecord(address, record),
    });
    return () => controller.detach();
  };
}
