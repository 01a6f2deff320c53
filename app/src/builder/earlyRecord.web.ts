// The start page's record, asked for by index.html while the app's scripts load
// (scripts/earlyRecord.mjs). Only the app's first request may take it, only with the very same
// address and while it is fresh: any other first request drops it, so it is used once at most
// and never stands in for a later question.
import { log } from '../shell/log';
import type { EarlyAnswer } from './earlyRecord';

export type { EarlyAnswer } from './earlyRecord';

/** The name index.html leaves the request under. */
export const EARLY_RECORD_GLOBAL = '__festivalEarlyRecord';
/** An early request older than this, when the app first asks, is not used (the app asks anew). */
export const EARLY_RECORD_MAX_AGE_MS = 10_000;

interface EarlyRecord extends EarlyAnswer {
  address: string;
  startedAt: number;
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
  const age = performance.now() - early.startedAt;
  if (early.address !== address || !(age >= 0 && age <= EARLY_RECORD_MAX_AGE_MS)) {
    log('Early page record not used: ', { asked: early.address, age: Math.round(age) });
    early.abort();
    return null;
  }
  return { response: early.response, abort: early.abort };
}
