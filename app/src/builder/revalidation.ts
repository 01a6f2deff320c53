// Asking the content server again for an answer the app already holds. A stored page state keeps
// the ETag of its page record and of each section payload, by address; when the same address is
// asked for again the request names that tag, and a 304 means the stored copy is still the
// answer. The phones do this themselves; the web build leaves it to the browser's HTTP cache,
// which revalidates without the app's help (and would be bypassed by a tag the app sent itself).
import { has, isRecord } from './read';
import type { FetchResult } from './server';
import type { Section } from './types';

/** ETags by the address that answered them. */
export type Etags = Readonly<Record<string, string>>;

/** An answer held in the store, with the tag it came with. */
export interface StoredAnswer {
  etag: string;
  body: unknown;
}

/** The stored answers of a page by address; empty when nothing can be asked for again. */
export type StoredAnswers = ReadonlyMap<string, StoredAnswer>;

export const NO_STORED_ANSWERS: StoredAnswers = new Map();

const SECTIONS: readonly Section[] = ['top', 'middle', 'bottom'];
/** A header value the app sends again: longer tags are not kept. */
const MAX_ETAG_LENGTH = 256;
/** An entity tag, strong or weak: printable characters between quotes, no quote inside. */
const ENTITY_TAG = /^(?:W\/)?"[\x21\x23-\x7e]*"$/;

/**
 * An ETag as a server sent it, when it is one that can be sent back as it stands; null for
 * anything else (the answer is then kept without a tag, as from a server that sends none).
 */
export function readEntityTag(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const tag = value.trim();
  return tag.length <= MAX_ETAG_LENGTH && ENTITY_TAG.test(tag) ? tag : null;
}

/** The tags of a stored page state: texts by address, the ones that are no tags left out. */
export function readEtags(value: unknown): Etags {
  if (!isRecord(value)) return {};
  const etags: [string, string][] = [];
  for (const [address, tag] of Object.entries(value)) {
    const etag = readEntityTag(tag);
    if (etag) etags.push([address, etag]);
  }
  return Object.fromEntries(etags);
}

/** The tags with the one of an answer from `address`; an answer without a tag drops the old one. */
export function withEtag(etags: Etags, address: string, result: FetchResult): Etags {
  const etag = result.kind === 'ok' ? result.etag : undefined;
  if (etag) return { ...etags, [address]: etag };
  if (!has(etags, address)) return etags;
  const rest = { ...etags };
  delete rest[address];
  return rest;
}

/**
 * The answers a stored page state (as `readStoredPage` gives it) holds with their tags: the page
 * record under the address it was asked at, each section payload under the record's address for
 * it. Answers stored without a tag are left out: they are asked for as before.
 */
export function storedAnswers(
  state: Readonly<Record<string, unknown>> | null,
  pageAddress: string,
): StoredAnswers {
  const answers = new Map<string, StoredAnswer>();
  const record = state?.data;
  if (!state || !isRecord(record)) return answers;
  const etags = readEtags(state.etags);
  const add = (address: unknown, body: unknown) => {
    if (typeof address === 'string' && has(etags, address))
      answers.set(address, { etag: etags[address], body });
  };
  add(pageAddress, record);
  for (const section of SECTIONS)
    if (has(state, section)) add(record[`${section}_component_endpoint`], state[section]);
  return answers;
}

/** The answer to draw: what arrived, or for a 304 the stored copy, as if it had just arrived. */
export function settledAnswer(result: FetchResult, stored: StoredAnswer | undefined): FetchResult {
  if (result.kind !== 'not-modified') return result;
  if (!stored) return { kind: 'status', status: 304, message: 'Not modified, and nothing stored' };
  return { kind: 'ok', body: stored.body, etag: stored.etag };
}
