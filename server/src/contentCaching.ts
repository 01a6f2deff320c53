// Content answers that a caching proxy, a CDN or the browser may keep: a strong ETag (a hash of
// the body as sent) and a short lifetime, after which a cache may still hand out the answer while
// it asks again in the background. A cache keys them by the full address, query and host
// included, which is all an answer of this server varies by. A compressed form of a body is
// another representation and needs a tag of its own (or a weak one).
import { createHash } from 'node:crypto';

/** How long a content answer stays fresh when the command line names no other lifetime. */
export const DEFAULT_MAX_AGE_SECONDS = 60;
/** A year: RFC 9111's advice for the longest lifetime worth stating. */
export const MAX_MAX_AGE_SECONDS = 31_536_000;
/** Characters of the base64url hash kept in a tag: 162 bits, plenty against collisions. */
const TAG_LENGTH = 27;
const TAG_IN_LIST = /(?:W\/)?("[^"]*")/g;

/** The strong entity tag of a body: a hash of its bytes. */
export function entityTag(body: string | Buffer): string {
  const hash = createHash('sha256').update(body).digest('base64url');
  return `"${hash.slice(0, TAG_LENGTH)}"`;
}

/**
 * Cache-Control for a content answer: fresh for `maxAgeSeconds`, then usable as long again while
 * a cache revalidates it. A lifetime of 0 has every use revalidated.
 */
export function cacheControl(maxAgeSeconds: number): string {
  if (maxAgeSeconds <= 0) return 'no-cache';
  return `public, max-age=${maxAgeSeconds}, stale-while-revalidate=${maxAgeSeconds}`;
}

/**
 * Whether an If-None-Match header names the tag: "*", or a list of tags compared weakly (a weak
 * tag of the same value matches, as the header's rules ask).
 */
export function matchesIfNoneMatch(header: string | string[] | undefined, tag: string): boolean {
  if (header === undefined) return false;
  const value = Array.isArray(header) ? header.join(',') : header;
  if (value.trim() === '*') return true;
  const opaque = tag.replace(/^W\//, '');
  for (const match of value.matchAll(TAG_IN_LIST)) if (match[1] === opaque) return true;
  return false;
}

export interface ContentValidation {
  /** ETag and Cache-Control, for the full answer and for a 304 alike. */
  headers: Record<string, string>;
  /** The asker's copy is current: a 304 without a body answers it. */
  notModified: boolean;
}

/** The caching headers of a content answer with this body, and whether a 304 answers the request. */
export function contentValidation(
  body: string | Buffer,
  ifNoneMatch: string | string[] | undefined,
  maxAgeSeconds: number,
  contentEncoding?: string,
): ContentValidation {
  const plain = entityTag(body);
  // A compressed answer is another representation, so its strong tag differs from the plain
  // one; a copy of either form is current while the body is the same.
  const tag = contentEncoding ? `${plain.slice(0, -1)}-${contentEncoding}"` : plain;
  return {
    headers: { ETag: tag, 'Cache-Control': cacheControl(maxAgeSeconds) },
    notModified: matchesIfNoneMatch(ifNoneMatch, tag) || matchesIfNoneMatch(ifNoneMatch, plain),
  };
}
