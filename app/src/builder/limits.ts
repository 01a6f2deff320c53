// The limits of requests and of the store, as build settings. Nothing here touches the platform,
// so a tool that runs outside the app (the content checker) applies the very same limits.
// EXPO_PUBLIC_* values are inlined by the bundler, so each is read by its literal name.

export const DEFAULT_REQUEST_TIMEOUT_MS = 20000;
/** Bytes an answer may have; a larger one is refused like a failed request. */
export const DEFAULT_ANSWER_SIZE_LIMIT = 3 * 1024 * 1024;

/** A positive whole number from a setting, or the default. */
export function positiveSetting(value: string | undefined, fallback: number): number {
  const number = Number(value);
  return value && Number.isFinite(number) && number > 0 ? Math.floor(number) : fallback;
}

export function requestTimeoutMs(): number {
  return positiveSetting(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, DEFAULT_REQUEST_TIMEOUT_MS);
}

export function answerSizeLimit(): number {
  return positiveSetting(process.env.EXPO_PUBLIC_ANSWER_SIZE_LIMIT, DEFAULT_ANSWER_SIZE_LIMIT);
}

/**
 * Characters the stored pages may take together: on the phones well under AsyncStorage's
 * database of 6 MB; in the web build's IndexedDB, room for the full 1000 entries of 20,000.
 */
export const STORE_SIZE_LIMITS = { web: 20_000_000, phones: 2_000_000 } as const;

export function storeSizeLimitFor(web: boolean): number {
  const fallback = web ? STORE_SIZE_LIMITS.web : STORE_SIZE_LIMITS.phones;
  return positiveSetting(process.env.EXPO_PUBLIC_STORE_SIZE_LIMIT, fallback);
}
