/*
 * Checks the row arithmetic behind drawing a long artists list in parts: counting rows, cutting
 * groups after a number of rows, and working out how many rows begin within a given space. One
 * fixture of three groups serves nearly all cases.
 */
import type { ArtistGroup } from './artistsPayload';
import { ROW_MIN_HEIGHT, drawnGroups, rowCount, rowsFilling } from './artistRows';

const artist = (name: string) => ({ name, url: `/pl/2018/artysta/${name}` });
const A: ArtistGroup = { letter: 'A', artists: [artist('a1'), artist('a2'), artist('a3')] };
const C: ArtistGroup = { letter: 'C', artists: [] };
const D: ArtistGroup = { letter: 'D', artists: [artist('d1'), artist('d2')] };
/**
 * Rows in total: 4 for A, 1 for the empty C and 3 for D, which makes 8.
 */
const GROUPS = [A, C, D];

const shape = (groups: ArtistGroup[]) =>
  groups.map((group) => `${group.letter}:${group.artists.map((a) => a.name).join(',')}`);

describe('the rows of an artists list', () => {
  it('counts a heading per group and a row per artist, an empty group included', () => {
    expect(rowCount(GROUPS)).toBe(4 + 1 + 3);
    expect(rowCount([])).toBe(0);
  });

  it.each([
    [0, []],
    [1, ['A:']],
    [3, ['A:a1,a2']],
    [4, ['A:a1,a2,a3']],
    [5, ['A:a1,a2,a3', 'C:']],
    [7, ['A:a1,a2,a3', 'C:', 'D:d1']],
    [8, ['A:a1,a2,a3', 'C:', 'D:d1,d2']],
    [100, ['A:a1,a2,a3', 'C:', 'D:d1,d2']],
  ])('cuts the groups after %i rows, in order', (count, expected) => {
    // For 7 rows, A takes 4 and C takes 1, which leaves 2 for D: its heading and `d1`.
    expect(shape(drawnGroups(GROUPS, count))).toEqual(expected);
  });

  it('keeps a whole group as it is, so that it is not drawn again', () => {
    // After A and C one row is left, so D is cut to its heading and must be a new object.
    const drawn = drawnGroups(GROUPS, 6);
    expect(drawn[0]).toBe(A);
    expect(drawn[1]).toBe(C);
    expect(drawn[2]).not.toBe(D);
  });

  const { heading, artist: name } = ROW_MIN_HEIGHT.full;
  it.each([
    ['no space: the list begins below the screen', 0, 0],
    ['less than none', -300, 0],
    ['a pixel: the first heading begins in it', 1, 1],
    ['just the first heading', heading, 1],
    ['a pixel more: the first artist begins in it', heading + 1, 2],
    ['the whole first group and a pixel', heading + 3 * name + 1, 5],
    ['more than the list', 10_000, 8],
    ['an unknown space (the phones)', Infinity, 8],
  ])('counts the rows that begin within %s', (_case, space, rows) => {
    // Row tops in the full look are 0, 16, 36, 56 and 76, so a space of 77 pixels reaches C's
    // heading, the fifth row.
    expect(rowsFilling(GROUPS, space, 'full')).toBe(rows);
  });

  it('counts more rows of the plain look, whose lines are smaller', () => {
    // In 200 pixels 11 full rows begin, or 17 plain ones; 40 artists keep the list's end from
    // limiting either count.
    const space = 10 * ROW_MIN_HEIGHT.full.artist;
    expect(
      rowsFilling([{ letter: 'A', artists: Array(40).fill(A.artists[0]) }], space, 'plain'),
    ).toBeGreaterThan(
      rowsFilling([{ letter: 'A', artists: Array(40).fill(A.artists[0]) }], space, 'full'),
    );
  });
});
