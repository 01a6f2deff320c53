// A picture of a prefetched page into the phone's image cache. The cache says nothing of sizes,
// so the size is asked first (a HEAD request): a picture whose answer names none, or one larger
// than what is left of the bound, is left out.
import { Image } from 'react-native';

import { log } from '../../shell/log';
import { withTimeout, type PicturePrefetch } from './pictureTypes';

export const prefetchPicture: PicturePrefetch = async (
  address,
  { budgetBytes, timeoutMs, headers },
) => {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  let size: number;
  try {
    const response = await fetch(address, {
      method: 'HEAD',
      signal: controller.signal,
      ...(headers && { headers }),
    });
    size = Number(response.headers.get('content-length') ?? NaN);
    if (!response.ok || !Number.isFinite(size) || size <= 0) {
      log('Prefetch: picture without a size, left out: ', address);
      return 0;
    }
  } catch {
    log('Prefetch: picture size not known, left out: ', address);
    return 0;
  } finally {
    clearTimeout(timer);
  }
  if (size > budgetBytes) return 0;
  const loaded = await withTimeout(Image.prefetch(address), timeoutMs, false).catch(() => false);
  if (loaded === false) {
    log('Prefetch: picture did not load: ', address);
    return 0;
  }
  return size;
};
