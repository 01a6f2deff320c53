// The phones have fetching ahead in their one bundle: it follows the builder from the start.
export { prefetchFor as deferredPrefetch } from './prefetch/startPrefetch';
