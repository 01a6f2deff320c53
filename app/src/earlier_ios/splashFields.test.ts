/*
 * Takes the splash fields through their two events, the configuration answer and the end of the
 * timer, and checks the stored fields and the view chosen from them. The second table applies the
 * events in both orders, since the builder must stay on screen once the timer has ended.
 */
import type { FetchResult } from '../builder/server';
import {
  configAnswered,
  initialSplashFields,
  splashView,
  timerEnded,
  type SplashFields,
} from './splashFields';

const answer = (splash: unknown): FetchResult => ({ kind: 'ok', body: { splash } });
const ON = answer({ active: 1, timeout: 3000, img: 'http://x/s.jpg' });

describe('the earlier splash fields', () => {
  it.each<[string, FetchResult, Partial<SplashFields>]>([
    ['the picture on', ON, { visible: 1, count: 1, timeout: 3000, img: 'http://x/s.jpg' }],
    ['"1" as on', answer({ active: '1', timeout: 0, img: '' }), { visible: 1, timeout: 0 }],
    ['the picture off', answer({ active: 0, timeout: 5000, img: 'a' }), { visible: 0, count: 1 }],
    ['no splash record', { kind: 'ok', body: {} }, { visible: 0, count: 1, img: '' }],
    [
      'an unreachable server',
      { kind: 'network', message: 'Network Error' },
      { visible: 0, count: 1 },
    ],
  ])('reads %s', (_case, result, expected) => {
    // toMatchObject compares only the members listed, so a row names just what its case is about.
    expect(configAnswered(initialSplashFields(), result)).toMatchObject(expected);
  });

  it.each<[string, (fields: SplashFields) => SplashFields, string]>([
    ['before anything', (f) => f, 'spinner'],
    ['the picture answered, timer running', (f) => configAnswered(f, ON), 'picture'],
    ['the picture answered, timer ended', (f) => timerEnded(configAnswered(f, ON)), 'builder'],
    ['the picture turned off', (f) => configAnswered(f, answer({ active: 0 })), 'builder'],
    ['the timer ended first', timerEnded, 'builder'],
    ['the picture answered after the timer', (f) => configAnswered(timerEnded(f), ON), 'builder'],
  ])('draws %s', (_case, steps, view) => {
    // Each row's steps run on fresh fields. In the last row `show` is 1 before the answer sets
    // `visible` to 1, so the picture rule no longer matches and the builder is drawn.
    expect(splashView(steps(initialSplashFields()))).toBe(view);
  });
});
