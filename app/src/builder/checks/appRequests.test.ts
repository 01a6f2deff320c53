// The checker runs outside the app, so it writes the app's request settings down again; these
// tests keep the two copies equal.
import { DataManager } from '../../storage/DataManager';
import { optionsFor } from '../BuilderController';
import { DEFAULT_REQUEST_TIMEOUT_MS } from '../settings';
import * as settings from '../settings';
import {
  answerLimits,
  APP_ANSWER_SIZE_LIMIT,
  APP_LANGUAGE,
  APP_REQUEST_TIMEOUT_MS,
  PAGE_OPTIONS,
} from './appRequests';

describe('the requests the checker makes', () => {
  it("are the Android build's, in the language it sends before one is stored", () => {
    expect(PAGE_OPTIONS).toBe(optionsFor('android'));
    expect(APP_LANGUAGE).toBe(new DataManager().language);
  });

  it("have the app's time limit, and its size limit where the app has one", () => {
    expect(APP_REQUEST_TIMEOUT_MS).toBe(DEFAULT_REQUEST_TIMEOUT_MS);
    const sizeLimit = (settings as Record<string, unknown>).DEFAULT_ANSWER_SIZE_LIMIT;
    if (sizeLimit !== undefined) expect(APP_ANSWER_SIZE_LIMIT).toBe(sizeLimit);
  });

  it.each([
    [{}, { timeoutMs: APP_REQUEST_TIMEOUT_MS, sizeLimit: APP_ANSWER_SIZE_LIMIT }],
    [
      { EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '5000', EXPO_PUBLIC_ANSWER_SIZE_LIMIT: '1000' },
      { timeoutMs: 5000, sizeLimit: 1000 },
    ],
    [
      { EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '-1', EXPO_PUBLIC_ANSWER_SIZE_LIMIT: 'lots' },
      { timeoutMs: APP_REQUEST_TIMEOUT_MS, sizeLimit: APP_ANSWER_SIZE_LIMIT },
    ],
  ])('follow the build settings %j', (env, limits) => {
    expect(answerLimits(env)).toEqual(limits);
  });
});
