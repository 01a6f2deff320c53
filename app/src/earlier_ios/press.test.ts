/*
 * Checks how pressFields turns a press target into new builder fields, starting from the same page
 * each time. The table covers targets that set a path or fail to, and the last test a target that
 * sets a player mode.
 */
import { pressFields } from './press';

const ON_PAGE = { path: '/kalendarium', pathname: undefined, description: '', type: 'default' };

describe('an earlier press', () => {
  it.each([
    ['a text without "/"', 'artysci', '/artysci', true],
    ['a text with "/"', '/artysci', '/artysci', true],
    ['the empty text', '', '/', true],
    ['an outside address as text', 'http://example.org', '/http://example.org', true],
    ['an outside url', { url: 'https://example.org' }, '/https://example.org', true],
    ['a url and a link: the link wins', { url: '/a', link: 'b' }, '/b', true],
    ['a url that is no text', { url: 5 }, '/kalendarium', false],
    ['a search, which this build does not know', { search: 'Bach' }, '/kalendarium', false],
    ['nothing', null, '/kalendarium', false],
  ])('%s', (_case, target, path, newPath) => {
    const result = pressFields(ON_PAGE, target);
    expect(result.fields.path).toBe(path);
    expect(result.newPath).toBe(newPath);
  });

  it('takes pathname, description and type of a player target, not its index or key', () => {
    const { fields, newPath } = pressFields(ON_PAGE, {
      pathname: 'abc',
      type: 'videoPlayer',
      index: 2,
      apiKey: 'k',
    });
    expect(newPath).toBe(false);
    // `description` becomes undefined, not the '' of ON_PAGE, because the three player fields are
    // replaced together even when the target lacks one. toEqual would also fail on a copied
    // `index` or `apiKey`.
    expect(fields).toEqual({
      ...ON_PAGE,
      pathname: 'abc',
      description: undefined,
      type: 'videoPlayer',
    });
  });
});
