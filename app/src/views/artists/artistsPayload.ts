// Reading an artists payload: the letters in display order, the groups they name, the targets
// of letter buttons and second links. Every reader survives members of the wrong form.
import { has, isRecord, list, record, text, type JsonRecord } from '../../builder/read';
import type { PressTarget } from '../../builder/types';
import { comparePolish } from './polishOrder';

export interface LetterEntry {
  /** The letter as stored: the member name in `artists`, emitted by its button. */
  name: string;
  /** Base path of the letter's page; without one the button leads nowhere. */
  url: string | null;
}

export interface ArtistGroup {
  letter: string;
  artists: JsonRecord[];
}

export interface ArtistsFields {
  letters: LetterEntry[];
  artists: JsonRecord;
}

function readLetter(value: unknown): LetterEntry | null {
  const entry = record(value);
  const name = text(entry.name);
  if (name === '') return null;
  return { name, url: typeof entry.url === 'string' ? entry.url : null };
}

/**
 * The letters and groups of a payload. Letter records without a name are dropped. A payload
 * without a `letters` list still shows its groups, in Polish alphabetical order, with buttons
 * that lead nowhere.
 */
export function readArtists(data: unknown): ArtistsFields {
  const payload = record(data);
  const artists = record(payload.artists);
  const letters = Array.isArray(payload.letters)
    ? payload.letters.map(readLetter).filter((entry): entry is LetterEntry => entry !== null)
    : Object.keys(artists)
        .sort(comparePolish)
        .map((name) => ({ name, url: null }));
  return { letters, artists };
}

/**
 * One group per letter that `artists` has an entry for (an empty list counts), in the order
 * of `letters`; groups no letter names are never shown.
 */
export function artistGroups({ letters, artists }: ArtistsFields): ArtistGroup[] {
  return letters
    .filter((letter) => has(artists, letter.name))
    .map((letter) => ({
      letter: letter.name,
      artists: list(artists[letter.name]).filter(isRecord),
    }));
}

/** A letter button emits its url, "/" and its name as stored (not upper-cased). */
export function letterTarget(letter: LetterEntry): string | null {
  return letter.url === null ? null : `${letter.url}/${letter.name}`;
}

export interface SecondLink {
  label: string;
  target: PressTarget | null;
}

/** The link after an artist's name: only with a `more_name`, even when `more_url` is there. */
export function secondLink(artist: JsonRecord): SecondLink | null {
  const label = text(artist.more_name);
  if (label === '') return null;
  const target = artist.more_url;
  return {
    label,
    target: typeof target === 'string' || isRecord(target) ? (target as PressTarget) : null,
  };
}
