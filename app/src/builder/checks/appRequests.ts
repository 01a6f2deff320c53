// How the app asks for pages and which answers it takes, for a checker that runs outside the
// app: the Android query text, the language sent until one is stored, and the time and size
// limits, read from the same build settings as the app's.

/** The query text the Android build sends with a page record request (`optionsFor`). */
export const PAGE_OPTIONS = '?mobile=android&lang=';
/** The data manager's language until the user's choice is stored. */
export const APP_LANGUAGE = 'pl';
/** `DEFAULT_REQUEST_TIMEOUT_MS` of the build settings. */
export const APP_REQUEST_TIMEOUT_MS = 20000;
/** Bytes of an answer the app takes; a larger one it refuses like a failed request. */
export const APP_ANSWER_SIZE_LIMIT = 3 * 1024 * 1024;

export interface AnswerLimits {
  timeoutMs: number;
  sizeLimit: number;
}

function positive(value: string | undefined, fallback: number): number {
  const number = Number(value);
  return value && Number.isFinite(number) && number > 0 ? number : fallback;
}

/** The limits a build made with these settings applies. */
export function answerLimits(env: Record<string, string | undefined>): AnswerLimits {
  return {
    timeoutMs: positive(env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, APP_REQUEST_TIMEOUT_MS),
    sizeLimit: positive(env.EXPO_PUBLIC_ANSWER_SIZE_LIMIT, APP_ANSWER_SIZE_LIMIT),
  };
}
