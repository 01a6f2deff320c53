// A press on a page the app already knows asks for the page's record and, at the same moment,
// for the three sections the record it knows names: one round trip instead of two in a row.
// The fresh record decides: each section it names at the very same address takes the answer
// already under way, the others are asked as always, and what it does not name is called off.
import { originOf } from './addresses';
import { HeldAnswers } from './heldAnswers';
import type { FetchResult } from './server';
import type { PageConfig, Section } from './types';

const SECTIONS: readonly Section[] = ['top', 'middle', 'bottom'];

/** The sections asked for beside one page-record request. */
export interface EarlySections {
  /** The page-record request they go with. */
  recordAddress: string;
  answers: HeldAnswers<Promise<FetchResult>>;
}

/** Asks for one section; the signal calls the request off. */
export type AskSection = (address: string, signal: AbortSignal) => Promise<FetchResult>;

/**
 * The section addresses of a known record that may be asked for before a fresh record names
 * them: those on the page-builder service's own origin, each once. Others are asked for only
 * when a fresh record names them.
 */
export function earlyAddresses(record: PageConfig, baseAddress: string): string[] {
  const own = originOf(baseAddress);
  if (own === null) return [];
  const named = SECTIONS.map((section) => record[`${section}_component_endpoint`]);
  return [...new Set(named)].filter(
    (address) => typeof address === 'string' && originOf(address) === own,
  );
}

/** Asks for the known record's sections; null when none may be asked early. */
export function askEarly(
  recordAddress: string,
  known: PageConfig,
  baseAddress: string,
  ask: AskSection,
): EarlySections | null {
  const addresses = earlyAddresses(known, baseAddress);
  if (addresses.length === 0) return null;
  const answers = new HeldAnswers<Promise<FetchResult>>();
  for (const address of addresses) {
    const control = new AbortController();
    const answer = ask(address, control.signal);
    // An answer never taken is never read.
    answer.catch(() => undefined);
    answers.hold(address, answer, () => control.abort());
  }
  return { recordAddress, answers };
}
