/*
 * Pins down what a press leads to for the forms a target can take, and which of them count as
 * problems. Two tables go through `targetOutcomes`, which turns the page builder's effects into
 * paths, addresses and problems. The last asks `addressProblem` alone, which accepts `mailto:` and
 * `tel:`, although a mail address pressed as a text is taken for a path.
 */
import { addressProblem, targetOutcomes } from './targets';

describe('what a press on a target does', () => {
  // An empty result means the press has an effect with nothing to check, such as a search; a press
  // without any effect gives a warning instead.
  it.each([
    ['a path', '/pl/2018/program', [{ kind: 'path', path: '/pl/2018/program' }]],
    ['a path without its "/"', 'pl/2018', [{ kind: 'path', path: '/pl/2018' }]],
    ['an empty text: the path "/"', '', [{ kind: 'path', path: '/' }]],
    ['a record with a url', { url: '/pl/2018' }, [{ kind: 'path', path: '/pl/2018' }]],
    ['a record with a link', { link: 'pl/2017' }, [{ kind: 'path', path: '/pl/2017' }]],
    [
      'an outside address',
      'https://example.org/a',
      [{ kind: 'address', address: 'https://example.org/a' }],
    ],
    ['a search', { search: 'ka' }, []],
    ['a picture of the gallery', { pathname: '', index: 1, type: 'imagePlayer' }, []],
    ['a video with its id', { pathname: 'dQw4w9WgXcQ', type: 'videoPlayer' }, []],
  ])('%s', (_case, target, outcomes) => {
    expect(targetOutcomes(target)).toEqual(outcomes);
  });

  it.each([
    ['a record with neither url nor link', {}, 'warning', 'press', 'a press here does nothing'],
    ['null', null, 'warning', 'press', 'a press here does nothing'],
    ['a number as url', { url: 5 }, 'warning', 'press', 'a press here does nothing'],
    ['an "http" text that is no address', 'httpx://a', 'error', 'address', 'httpx://a: only http'],
    [
      'a mail address, which the app takes for a path',
      'mailto:office@e.org',
      'error',
      'address',
      'mailto:office@e.org: only addresses beginning with "http"',
    ],
    [
      'a video id with a slash',
      { pathname: 'a/b', type: 'videoPlayer' },
      'error',
      'video',
      'not a video id',
    ],
  ])('%s is a problem', (_case, target, level, about, message) => {
    const [outcome] = targetOutcomes(target);
    expect(outcome).toMatchObject({ kind: 'problem', level, about });
    // The `kind` test narrows the union so that `message` can be read.
    expect(outcome.kind === 'problem' && outcome.message).toContain(message);
  });

  it.each([
    ['https://example.org/', null],
    ['mailto:office@example.org', null],
    ['tel:+48123', null],
    ['http://', 'not a valid address'],
    ['ftp://example.org', 'only http, https, mailto and tel'],
  ])('the system opens %s, or says why not', (address, problem) => {
    const found = addressProblem(address);
    if (problem === null) expect(found).toBeNull();
    else expect(found).toContain(problem);
  });
});
