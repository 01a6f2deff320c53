// A picture of a prefetched page into the browser's cache: an ordinary GET (the default cache
// mode), read through, so the cache keeps it as the picture's own request would. Its bytes are
// counted as they come; the read stops at what is left of the bound.
import { log } from '../../shell/log';
import type { PicturePrefetch } from './pictureTypes';

async function readCounting(response: Response, budgetBytes: number): Promise<number> {
  const reader = response.body?.getReader();
  if (!reader) return (await response.blob()).size;
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return size;
    size += value.byteLength;
    if (size > budgetBytes) {
      void reader.cancel().catch(() => undefined);
      return size;
    }
  }
}

export const prefetchPicture: PicturePrefetch = async (
  address,
  { budgetBytes, timeoutMs, headers },
) => {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(address, {
      signal: controller.signal,
      ...(headers && { headers }),
    });
    const declared = Number(response.headers.get('content-length') ?? NaN);
    if (!response.ok || (Number.isFinite(declared) && declared > budgetBytes)) {
      controller.abort();
      return 0;
    }
    return await readCounting(response, budgetBytes);
  } catch {
    log('Prefetch: picture did not load: ', address);
    return 0;
  } finally {
    clearTimeout(timer);
  }
};
