/*
 * Checks how an artists payload is turned into letters, groups and press targets, malformed
 * members included. Most cases pass a payload through `readArtists` and its result through
 * `artistGroups`, the way the view does; the two target readers are tested on single records.
 */
import { artistGroups, letterTarget, readArtists, secondLink } from './artistsPayload';

/**
 * Deliberately not in alphabetical order, so that a result sorted by name would differ from one
 * that follows this list.
 */
const letters = [
  { name: 'A', url: '/pl/2018/artysci' },
  { name: 'C', url: '/pl/2018/artysci' },
  { name: 'ł', url: '/pl/2018/artysci' },
  { name: 'B', url: '/pl/2018/artysci' },
];

describe('readArtists and artistGroups', () => {
  it('gives a group for each letter with an entry, in the order of the letters', () => {
    const fields = readArtists({
      letters,
      artists: {
        B: [{ name: 'Bartosz' }],
        ł: [{ name: 'Łucja' }],
        A: [{ name: 'Adela' }, { name: 'Aniela' }],
        C: [],
        X: [{ name: 'Nobody' }],
      },
    });
    // C stays because an empty list still counts as an entry, and X is missing because no letter
    // names it.
    expect(artistGroups(fields)).toEqual([
      { letter: 'A', artists: [{ name: 'Adela' }, { name: 'Aniela' }] },
      { letter: 'C', artists: [] },
      { letter: 'ł', artists: [{ name: 'Łucja' }] },
      { letter: 'B', artists: [{ name: 'Bartosz' }] },
    ]);
  });

  it('keeps a filter button for a letter without artists', () => {
    const fields = readArtists({ letters, artists: { A: [] } });
    // The letters are not narrowed to those with groups; only `artistGroups` drops B, C and ł.
    expect(fields.letters.map((letter) => letter.name)).toEqual(['A', 'C', 'ł', 'B']);
    expect(artistGroups(fields).map((group) => group.letter)).toEqual(['A']);
  });

  it.each([
    ['a group that is not a list', { A: { name: 'Adela' } }, [{ letter: 'A', artists: [] }]],
    [
      'artists that are not records',
      { A: ['Adela', null, { name: 'Aniela' }] },
      [{ letter: 'A', artists: [{ name: 'Aniela' }] }],
    ],
    ['no artists record at all', 'nothing', []],
  ])('survives %s', (_case, artists, groups) => {
    // Wrong forms are read as empty rather than thrown on: a non-list gives a group without
    // artists, and a non-record `artists` gives no groups.
    expect(artistGroups(readArtists({ letters, artists }))).toEqual(groups);
  });

  it('drops letter records without a name and keeps those without a url', () => {
    const fields = readArtists({
      letters: [{ name: '' }, { url: '/x' }, 'A', { name: 'B' }, { name: 'C', url: 7 }],
      artists: {},
    });
    // The empty name, the missing name and the bare text are dropped, while the url 7 is replaced
    // by null because only strings are kept.
    expect(fields.letters).toEqual([
      { name: 'B', url: null },
      { name: 'C', url: null },
    ]);
  });

  it('shows the groups in Polish order when the payload has no letters list', () => {
    // Without `letters`, the member names of `artists` become the letters, sorted by
    // `comparePolish`.
    const fields = readArtists({
      artists: { Ż: [], Z: [], Ł: [], L: [], Ś: [], S: [], A: [] },
    });
    expect(artistGroups(fields).map((group) => group.letter)).toEqual([
      'A',
      'L',
      'Ł',
      'S',
      'Ś',
      'Z',
      'Ż',
    ]);
    expect(fields.letters.every((letter) => letterTarget(letter) === null)).toBe(true);
  });
});

describe('letterTarget', () => {
  it.each([
    [{ name: 'ł', url: '/pl/2018/artysci' }, '/pl/2018/artysci/ł'],
    [{ name: 'B', url: '' }, '/B'],
    [{ name: 'B', url: null }, null],
  ])('emits for %j the target %p', (letter, target) => {
    // An empty url is still a string, so it yields `/B`; only null means no target. The name is
    // appended in its stored case.
    expect(letterTarget(letter)).toBe(target);
  });
});

describe('secondLink', () => {
  it.each([
    [
      'a label and a path',
      { more_name: 'Wywiad', more_url: '/pl/2018' },
      { label: 'Wywiad', target: '/pl/2018' },
    ],
    ['a label without a target', { more_name: 'Wywiad' }, { label: 'Wywiad', target: null }],
    ['a target without a label', { more_url: '/pl/2018' }, null],
    ['an empty label', { more_name: '', more_url: '/pl/2018' }, null],
    ['a target of the wrong form', { more_name: 'W', more_url: 3 }, { label: 'W', target: null }],
  ])('for %s gives %j', (_case, artist, link) => {
    // The label alone decides whether there is a link. A missing target or the number 3 becomes
    // null, and the label is still shown.
    expect(secondLink(artist)).toEqual(link);
  });
});
