export interface PictureRequest {
  /** Bytes the picture may take at most. */
  budgetBytes: number;
  timeoutMs: number;
  /** Headers of the requests the app makes itself (the phones' image cache takes none). */
  headers?: Record<string, string>;
}

/**
 * Loads one picture into the platform's cache; resolves with the bytes it took (0 when it took
 * none), never rejects.
 */
export type PicturePrefetch = (address: string, request: PictureRequest) => Promise<number>;

/** `promise`, or `fallback` once `ms` have passed without it. */
export function withTimeout<T>(promise: Promise<T>, ms: number, fallback: T): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => resolve(fallback), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
