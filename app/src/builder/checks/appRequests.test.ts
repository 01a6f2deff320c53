// The checker runs outside the app, so it writes the app's query text and first language down
// again; these tests keep the two copies equal.
import { DataManager } from '../../storage/DataManager';
import { optionsFor } from '../BuilderController';
import { DEFAULT_ANSWER_SIZE_LIMIT, DEFAULT_REQUEST_TIMEOUT_MS } from '../limits';
import { answerLimits, APP_LANGUAGE, PAGE_OPTIONS } from './appRequests';

const DEFAULTS = { timeoutMs: DEFAULT_REQUEST_TIMEOUT_MS, sizeLimit: DEFAULT_ANSWER_SIZE_LIMIT };

describe('the requests the checker makes', () => {
  it("are the Android build's, in the language it sends before one is stored", () => {
    expect(PAGE_OPTIONS).toBe(optionsFor('android'));
    expect(APP_LANGUAGE).toBe(new DataManager().language);
  });

  it.each([
    [{}, DEFAULTS],
    [
      { EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '5000', EXPO_PUBLIC_ANSWER_SIZE_LIMIT: '1000' },
      { timeoutMs: 5000, sizeLimit: 1000 },
    ],
    [{ EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '-1', EXPO_PUBLIC_ANSWER_SIZE_LIMIT: 'lots' }, DEFAULTS],
  ])('follow the build settings %j', (env, limits) => {
    expect(answerLimits(env)).toEqual(limits);
  });
});
