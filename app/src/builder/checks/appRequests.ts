// How the app asks for pages and which answers it takes, for a checker that runs outside the
// app: the Android query text, the language sent until one is stored, and the time and size
// limits of the same build settings as the app's (from the platform-free `limits` module).

import { DEFAULT_ANSWER_SIZE_LIMIT, DEFAULT_REQUEST_TIMEOUT_MS, positiveSetting } from '../limits';

/** The query text the Android build sends with a page record request (`optionsFor`). */
export const PAGE_OPTIONS = '?mobile=android&lang=';
/** The data manager's language until the user's choice is stored. */
export const APP_LANGUAGE = 'pl';

export interface AnswerLimits {
  timeoutMs: number;
  sizeLimit: number;
}

/** The limits a build made with these settings applies. */
export function answerLimits(env: Record<string, string | undefined>): AnswerLimits {
  return {
    timeoutMs: positiveSetting(env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, DEFAULT_REQUEST_TIMEOUT_MS),
    sizeLimit: positiveSetting(env.EXPO_PUBLIC_ANSWER_SIZE_LIMIT, DEFAULT_ANSWER_SIZE_LIMIT),
  };
}
