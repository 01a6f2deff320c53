/*
 * Pins down the splash screen's decisions as pure functions, with no timer, store or request
 * involved. One table gives the step splashStep picks for each state of the fields; the others
 * check how a configuration answer or a failure message becomes the field changes that lead to
 * those steps.
 */
import {
  answeredFields,
  failedFields,
  initialSplashFields,
  splashStep,
  type SplashFields,
} from './splashSteps';

/**
 * A case names only what differs from the creation values: a timeout left out is 1000, and an
 * isSetCache left out means the store has not answered yet.
 */
const fields = (changes: Partial<SplashFields>): SplashFields => ({
  ...initialSplashFields(),
  ...changes,
});

describe('splashStep', () => {
  it.each<[string, Partial<SplashFields>, ReturnType<typeof splashStep>]>([
    ['at creation', {}, 'spinner'],
    ['reload pressed', { visible: 1, count: 1, reload: true }, 'reload'],
    ['configuration still asked, picture on', { visible: 1 }, 'spinner'],
    ['splash switched off', { count: 1, loaded: true }, 'builder'],
    ['a failure other than "Network Error"', { count: 1 }, 'builder'],
    ['counting', { visible: 1, count: 1, secondsElapsed: 900 }, 'count'],
    [
      'count ended, configuration answered',
      { visible: 1, count: 1, secondsElapsed: 1000, loaded: true },
      'builder',
    ],
    [
      'count ended, pages stored',
      { visible: 1, count: 1, secondsElapsed: 1000, isSetCache: true },
      'builder',
    ],
    [
      'count ended, nothing at all',
      { visible: 1, count: 1, secondsElapsed: 1000, isSetCache: false },
      'alert',
    ],
    ['count ended, store not answered', { visible: 1, count: 1, secondsElapsed: 1000 }, 'wait'],
    ['timeout 0', { visible: 1, count: 1, timeout: 0, loaded: true }, 'builder'],
    [
      'count past the timeout',
      { visible: 1, count: 1, timeout: 250, secondsElapsed: 300, isSetCache: false },
      'alert',
    ],
  ])('%s: %s', (_case, changes, step) => {
    // The count ends when secondsElapsed is no longer below the timeout, so 1000 of 1000 has ended
    // and 900 has not. With timeout 0 the test 0 < 0 fails at once and no tick is needed.
    expect(splashStep(fields(changes))).toBe(step);
  });
});

describe('the configuration answer', () => {
  it.each([
    [1, 1],
    ['1', 1],
    [true, 1],
    [0, 0],
    ['0', 0],
    [false, 0],
    ['yes', 0],
    [2, 0],
    [null, 0],
  ])('reads active %p as visible %p', (active, visible) => {
    // Being truthy is not enough: 2 and 'yes' leave the picture off.
    expect(answeredFields({ splash: { active, timeout: 1500, img: 'p.jpg' } })).toEqual({
      visible,
      timeout: 1500,
      img: 'p.jpg',
      count: 1,
      loaded: true,
    });
  });

  it.each([
    [3000, 3000],
    [0, 0],
    ['1500', 1500],
    [undefined, 1000],
    [-5, 1000],
    ['soon', 1000],
    ['', 1000],
    [Infinity, 1000],
  ])('reads timeout %p as %p ms', (timeout, ms) => {
    // The empty text must not reach Number, which would make it 0, a valid time, instead of the
    // default 1000.
    expect(answeredFields({ splash: { active: 1, timeout } })?.timeout).toBe(ms);
  });

  it.each([
    ['no splash record', { other: 1 }],
    ['a splash that is not a record', { splash: 'on' }],
    ['a list', [{ splash: { active: 1 } }]],
    ['a text', 'splash'],
    ['nothing', null],
  ])('counts an answer with %s as a failure', (_case, body) => {
    expect(answeredFields(body)).toBeNull();
  });

  it('reads a numeric picture address as its digits and one of another kind as none', () => {
    expect(answeredFields({ splash: { active: 1, timeout: 10, img: 7 } })?.img).toBe('7');
    expect(answeredFields({ splash: { active: 1, timeout: 10, img: {} } })?.img).toBe('');
  });

  it.each([
    ['Network Error', { visible: 1, count: 1 }],
    ['Request failed with status code 500', { visible: 0, count: 1 }],
    ['No answer within 20000 ms', { visible: 0, count: 1 }],
    ['network error', { visible: 0, count: 1 }],
  ])('after the failure %p sets %p', (message, changes) => {
    // The message is compared exactly, so 'network error' in lower case gives visible 0, which
    // splashStep turns into 'builder'.
    expect(failedFields(message)).toEqual(changes);
  });
});
