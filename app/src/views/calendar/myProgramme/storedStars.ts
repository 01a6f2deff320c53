// The starred events as they are kept on the device: each with the event as the user last saw
// it, so a later programme can be compared with it and the event still shown when it is gone.
import { isRecord, list, record, type JsonRecord } from '../../../builder/read';
import { log } from '../../../shell/log';
import { readEvent, type ProgrammeEvent } from '../programmePayload';

export interface StarredEvent {
  /** The star key when it was starred; it names the event in calendar files for good. */
  id: string;
  /** Language and year: "pl/2018". */
  edition: string;
  /** The edition year, for the event's date. */
  year: string;
  /** Day key "DD.MM". */
  day: string;
  /** The path of the page it was starred on. */
  page: string;
  /** The payload record of the event as the user last saw it. */
  copy: JsonRecord;
  starredAt: number;
}

export const STARRED_FORMAT = 1;

export function copyOf(star: StarredEvent): ProgrammeEvent {
  return readEvent(star.copy);
}

/** A stored text member, never a number read as one: keys are compared as written. */
function stored(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function readStar(value: unknown): StarredEvent | null {
  if (!isRecord(value)) return null;
  const id = stored(value.id);
  const edition = stored(value.edition);
  const day = stored(value.day);
  if (id === '' || edition === '' || day === '' || !isRecord(value.copy)) return null;
  return {
    id,
    edition,
    year: stored(value.year),
    day,
    page: stored(value.page),
    copy: value.copy,
    starredAt: typeof value.starredAt === 'number' ? value.starredAt : 0,
  };
}

/** The stored list; entries of the wrong form are dropped with a log line, never the rest. */
export function readStarred(stored: unknown): StarredEvent[] {
  if (stored === undefined) return [];
  const kept = record(stored);
  if (kept.version !== STARRED_FORMAT) {
    log('Starred events of an unknown form: ', stored);
    return [];
  }
  const stars: StarredEvent[] = [];
  const seen = new Set<string>();
  for (const entry of list(kept.events)) {
    const star = readStar(entry);
    if (star === null) log('Unreadable starred event: ', entry);
    else if (!seen.has(star.id)) {
      seen.add(star.id);
      stars.push(star);
    }
  }
  return stars;
}

export function storedForm(stars: readonly StarredEvent[]): unknown {
  return { version: STARRED_FORMAT, events: stars };
}
