// Loading the viewer's pictures: the image cache's prefetch, then its size query.
import { Animated, Image } from 'react-native';

export type ImageStatus = 'loading' | 'success' | 'fail';

export interface ImageInfo {
  /** The picture's own size, as the size query reports it. */
  width: number;
  height: number;
  status: ImageStatus;
  url: string;
  /** The picture's zoom and its horizontal offset while zoomed. */
  scalable: Animated.Value;
  animatedX: Animated.Value;
}

export interface ImageCache {
  /** Resolves true once the picture is in the cache. */
  prefetch(url: string): Promise<boolean>;
  getSize(url: string): Promise<{ width: number; height: number }>;
}

export const PLATFORM_IMAGE_CACHE: ImageCache = {
  // The phones answer true or false; the web build answers nothing once the picture is loaded.
  prefetch: async (url) => (await Image.prefetch(url)) !== false,
  getSize: (url) =>
    new Promise((resolve, reject) =>
      Image.getSize(url, (width, height) => resolve({ width, height }), reject),
    ),
};

export function newImageInfo(url: string): ImageInfo {
  return {
    width: 0,
    height: 0,
    status: 'loading',
    url,
    scalable: new Animated.Value(1),
    animatedX: new Animated.Value(0),
  };
}

export type LoadResult = Pick<ImageInfo, 'status' | 'width' | 'height'>;

/** Prefetches a picture and asks its size; any failure on the way gives status "fail". */
export async function loadPicture(cache: ImageCache, url: string): Promise<LoadResult> {
  const failed: LoadResult = { status: 'fail', width: 0, height: 0 };
  if (url === '') return failed;
  try {
    if (!(await cache.prefetch(url))) return failed;
    const { width, height } = await cache.getSize(url);
    const usable = Number.isFinite(width) && Number.isFinite(height) && width > 0 && height > 0;
    return usable ? { status: 'success', width, height } : failed;
  } catch {
    return failed;
  }
}

/** A copy of `list` with entry `index` replaced. */
export function replaceAt<T>(list: readonly T[], index: number, item: T): T[] {
  return list.map((current, at) => (at === index ? item : current));
}
