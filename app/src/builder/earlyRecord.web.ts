// The start page's record, asked for by index.html while the app's scripts load, and the
// sections it names, asked for as soon as it arrived (scripts/earlyRecord.mjs). Only the app's
// first request may take the record, only with the very same address and while it is fresh:
// any other first request drops it and its sections, so it is used once at most and never
// stands in for a later question. Each section is taken by the first request of its address
// once the record was, while it is fresh.
import { log } from '../shell/log';
import type { EarlyAnswer } from './earlyRecord';
import { HELD_ANSWER_MAX_AGE_MS, isFreshSince } from './heldAnswers';

export type { EarlyAnswer } from './earlyRecord';

/** The name index.html leaves the request under. */
export const EARLY_RECORD_GLOBAL = '__festivalEarlyRecord';
/** An early request older than this, when the app first asks, is not used (the app asks anew). */
export const EARLY_RECORD_MAX_AGE_MS = HELD_ANSWER_MAX_AGE_MS;

interface EarlyRecord extends EarlyAnswer {
  address: string;
  startedAt: number;
  /** The sections asked for, by address, once the record has been read. */
  sections?: Promise<Record<string, unknown>>;
}

interface EarlySection extends EarlyAnswer {
  startedAt: number;
}

/** The sections of the record the app took, until each is taken. */
let earlySections: Promise<Record<string, unknown>> | null = null;

const isFresh = (startedAt: number): boolean => isFreshSince(startedAt);

function isEarlySection(value: unknown): value is EarlySection {
  if (typeof value !== 'object' || value === null) return false;
  const section = value as Partial<EarlySection>;
  return (
    section.response instanceof Promise &&
    typeof section.startedAt === 'number' &&
    typeof section.abort === 'function'
  );
}

/** Settles with the record's sections; an unreadable list counts as none. */
function sectionsOf(early: EarlyRecord): Promise<Record<string, unknown>> | null {
  if (!(early.sections instanceof Promise)) return null;
  return early.sections.then(
    (found) => (typeof found === 'object' && found !== null ? found : {}),
    () => ({}),
  );
}

function abortAll(found: Record<string, unknown>): void {
  for (const section of Object.values(found)) if (isEarlySection(section)) section.abort();
}

function isEarlyRecord(value: unknown): value is EarlyRecord {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Partial<EarlyRecord>;
  return (
    typeof record.address === 'string' &&
    record.response instanceof Promise &&
    typeof record.startedAt === 'number' &&
    typeof record.abort === 'function'
  );
}

/** The early answer for the app's first request, when it asked for `address`; else null. */
export function takeEarlyAnswer(address: string): EarlyAnswer | null {
  const holder = globalThis as Record<string, unknown>;
  if (!(EARLY_RECORD_GLOBAL in holder)) return null;
  const early = holder[EARLY_RECORD_GLOBAL];
  delete holder[EARLY_RECORD_GLOBAL];
  if (!isEarlyRecord(early)) {
    log('Early page record unreadable, not used');
    return null;
  }
  if (early.address !== address || !isFresh(early.startedAt)) {
    const age = Math.round(performance.now() - early.startedAt);
    log('Early page record not used: ', { asked: early.address, age });
    early.abort();
    void sectionsOf(early)?.then(abortAll);
    return null;
  }
  earlySections = sectionsOf(early);
  return { response: early.response, abort: early.abort };
}

/**
 * The early answer for a request of `address`, when it is one of the sections asked for
 * ahead: once each, while fresh. Null at once when no section can be.
 */
export function takeEarlySection(address: string): Promise<EarlyAnswer | null> | null {
  const waiting = earlySections;
  if (!waiting) return null;
  return waiting.then((found) => {
    if (!Object.prototype.hasOwnProperty.call(found, address)) return null;
    const section = found[address];
    delete found[address];
    if (Object.keys(found).length === 0 && earlySections === waiting) earlySections = null;
    if (!isEarlySection(section)) {
      log('Early section unreadable, not used: ', address);
      return null;
    }
    if (!isFresh(section.startedAt)) {
      log('Early section not used: ', address);
      section.abort();
      return null;
    }
    return { response: section.response, abort: section.abort };
  });
}
