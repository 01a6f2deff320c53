// Narrowing an artists payload: to one letter (the letter filter's pages) or to the artists
// whose names contain a searched text. Other payloads only get the searched text shown back.
import { isRecord, list, record, text, type JsonRecord } from '../../app/src/builder/read';

export function isArtistsPayload(payload: unknown): payload is JsonRecord {
  return isRecord(payload) && Array.isArray(payload.letters) && isRecord(payload.artists);
}

/** True when the payload's letter filter offers a letter stored under exactly this name. */
export function hasLetter(payload: unknown, letter: string): boolean {
  return (
    isArtistsPayload(payload) &&
    list(payload.letters).some((entry) => record(entry).name === letter)
  );
}

export function filterByLetter(payload: JsonRecord, letter: string): JsonRecord {
  const artists = record(payload.artists);
  return {
    ...payload,
    artists: Object.hasOwn(artists, letter) ? { [letter]: artists[letter] } : {},
  };
}

function folded(value: string): string {
  return value.normalize('NFC').toLowerCase();
}

/** Keeps the artists whose names contain `query` in any letter case; emptied groups go. */
export function filterBySearch(payload: JsonRecord, query: string): JsonRecord {
  const wanted = folded(query);
  const groups: JsonRecord = {};
  for (const [letter, group] of Object.entries(record(payload.artists))) {
    const found = list(group).filter((artist) =>
      folded(text(record(artist).name)).includes(wanted),
    );
    if (found.length > 0) groups[letter] = found;
  }
  return { ...payload, artists: groups };
}

/** The search field of the answered page starts with the text that was searched for. */
export function withSearchValue(payload: unknown, query: string): unknown {
  if (!isRecord(payload) || !isRecord(payload.search)) return payload;
  return { ...payload, search: { ...payload.search, value: query } };
}
