// Reading an artists payload: the letters in display order, the groups they name, the targets
// of letter buttons and second links. Every reader survives members of the wrong form.
import { has, isRecord, list, record, text, type JsonRecord } from '../../builder/read';
import type { Probe } from '../../builder/checks/probe';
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

function probeArtists(data: unknown, probe: Probe): void {
  if (!probe.need(data, 'record', 'error', 'draws nothing')) return;
  const payload = record(data);
  probe.at('title').allow(payload.title, 'text', 'draws no title');
  const letters = probe.at('letters');
  if (
    letters.need(
      payload.letters,
      'list',
      'warning',
      'orders the groups itself; letters lead nowhere',
    )
  ) {
    list(payload.letters).forEach((value, at) => {
      const letter = letters.at(at);
      if (text(record(value).name) === '') {
        letter.at('name').need(undefined, 'text', 'warning', 'leaves the letter out');
      } else {
        letter
          .at('url')
          .need(record(value).url, 'string', 'warning', 'draws a letter that leads nowhere');
      }
    });
  }
  const groups = probe.at('artists');
  if (!groups.need(payload.artists, 'record', 'error', 'draws no artists')) return;
  const named = new Set(list(payload.letters).map((value) => text(record(value).name)));
  for (const [name, artists] of Object.entries(record(payload.artists))) {
    const group = groups.at(name);
    if (Array.isArray(payload.letters) && !named.has(name)) {
      group.report('warning', 'no letter names this group', 'never shows it');
    }
    if (!group.allow(artists, 'list', 'draws the letter without artists')) continue;
    list(artists).forEach((artist, at) => {
      if (group.at(at).need(artist, 'record', 'warning', 'leaves the artist out')) {
        group.at(at).at('name').need(record(artist).name, 'text', 'warning', 'draws no name');
      }
    });
  }
}

/**
 * The letters and groups of a payload. Letter records without a name are dropped. A payload
 * without a `letters` list still shows its groups, in Polish alphabetical order, with buttons
 * that lead nowhere.
 */
export function readArtists(data: unknown, probe?: Probe): ArtistsFields {
  const payload = record(data);
  if (probe) probeArtists(data, probe);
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

/** What the artist page reads of its payload. */
export interface ArtistPageFields {
  artist: JsonRecord | null;
  rightMenu: unknown[];
}

export function readArtistPage(data: unknown, probe?: Probe): ArtistPageFields {
  const payload = record(data);
  const artist = probe?.at('artist');
  if (artist?.need(payload.artist, 'record', 'error', 'draws no artist, only the menu')) {
    const found = record(payload.artist);
    artist.at('name').need(found.name, 'text', 'warning', 'draws no name');
    artist.at('img').allow(found.img, 'text', 'draws no picture');
    artist.at('description').allow(found.description, 'text', 'draws no description');
  }
  return {
    artist: isRecord(payload.artist) ? payload.artist : null,
    rightMenu: list(payload.right_menu),
  };
}
