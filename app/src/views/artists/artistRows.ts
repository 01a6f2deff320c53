// A long artists list is drawn a part at a time: the rows the screen shows with the page, the
// rest in steps right after it. A row is a group's heading or one of its artists.
import type { ArtistGroup } from './artistsPayload';

/** The look of a list: "full" (display faces, second links) or "plain" (the app's font). */
export type GroupsLook = 'full' | 'plain';

/**
 * The least height of a heading and of an artist's row in each look: a little under the font
 * size of their one line, so that the rows counted for a space surely fill it.
 */
export const ROW_MIN_HEIGHT: Record<GroupsLook, { heading: number; artist: number }> = {
  full: { heading: 16, artist: 20 },
  plain: { heading: 12, artist: 12 },
};

/** Rows added at each step after the first frame. */
export const ROWS_PER_STEP = 30;

export function rowCount(groups: readonly ArtistGroup[]): number {
  return groups.reduce((sum, group) => sum + 1 + group.artists.length, 0);
}

/** The groups cut after `count` rows, in order: a group is begun with its heading. */
export function drawnGroups(groups: readonly ArtistGroup[], count: number): ArtistGroup[] {
  const drawn: ArtistGroup[] = [];
  let left = count;
  for (const group of groups) {
    if (left <= 0) break;
    const artists =
      left - 1 < group.artists.length ? group.artists.slice(0, left - 1) : group.artists;
    drawn.push(artists === group.artists ? group : { ...group, artists });
    left -= 1 + group.artists.length;
  }
  return drawn;
}

/**
 * How many rows a space of `space` pixels below the list's top can show: every row that begins
 * within it (all of them for an infinite space, none where the list begins below it).
 */
export function rowsFilling(
  groups: readonly ArtistGroup[],
  space: number,
  look: GroupsLook,
): number {
  const total = rowCount(groups);
  if (space === Infinity) return total;
  const least = ROW_MIN_HEIGHT[look];
  let rows = 0;
  let top = 0;
  for (const group of groups) {
    for (let at = -1; at < group.artists.length; at += 1) {
      if (!(top < space)) return rows;
      rows += 1;
      top += at < 0 ? least.heading : least.artist;
    }
  }
  return rows;
}
