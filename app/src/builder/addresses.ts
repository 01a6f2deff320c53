// Page addresses: the page on screen as the browser's address bar, a shared web address or a
// phone's deep link carries it (`/pl/2018/artysci`, `?search=` with the text of a search shown
// on it), and back. Addresses come from outside the app, so only a plain path of printable
// characters is ever taken from one; anything else reads as "bad" and opens nothing.

import { APP_SCHEME, LANGUAGE_SEGMENTS } from './linkDomain';
import { decodeBase64, encodeBase64, isBase64 } from './base64';
import type { PressTarget } from './types';

/** The start pages of the two language versions. */
export const START_PATHS = { pl: '/pl/2018', en: '/en/2018' } as const;
export type LanguageChoice = keyof typeof START_PATHS;

export const MAX_ADDRESS_LENGTH = 2000;
export const MAX_PATH_LENGTH = 300;
export const MAX_SEARCH_LENGTH = 200;

const SEARCH_MEMBER = 'search';
/** The builder's search field: this, then the Base64 of the search text. */
const SEARCH_FRAGMENT = '&search=';
/** Expo's development client puts the app's own part of an address after this mark. */
const EXPO_PATH_MARK = '/--/';
const EXPO_SCHEMES = ['exp', 'exps'];
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/** A page: its path, and the text of the search shown on it ("" for none). */
export interface PageAddress {
  path: string;
  search: string;
}

export type AddressReading =
  | { kind: 'page'; page: PageAddress }
  /** An address that names no page (the site's root, the bare scheme): the start page. */
  | { kind: 'none' }
  | { kind: 'bad'; reason: string };

const NONE: AddressReading = { kind: 'none' };

function bad(reason: string): AddressReading {
  return { kind: 'bad', reason };
}

// Code points that nobody reads in an address: controls, invisible format characters (the
// direction overrides among them only serve to mislead), line breaks, lone surrogate halves,
// private-use characters and non-characters.
const UNPRINTABLE: readonly (readonly [number, number])[] = [
  [0x0000, 0x001f],
  [0x007f, 0x009f],
  [0x00ad, 0x00ad],
  [0x061c, 0x061c],
  [0x180e, 0x180e],
  [0x200b, 0x200f],
  [0x2028, 0x202e],
  [0x2060, 0x206f],
  [0xd800, 0xdfff],
  [0xe000, 0xf8ff],
  [0xfeff, 0xfeff],
  [0xfff9, 0xfffb],
  [0xfffe, 0xffff],
  [0xe0000, 0xe007f],
  [0xf0000, 0x10ffff],
];

export function isPrintable(text: string): boolean {
  for (const character of text) {
    const code = character.codePointAt(0) ?? 0;
    if (UNPRINTABLE.some(([low, high]) => code >= low && code <= high)) return false;
  }
  return true;
}

function decode(part: string): string | null {
  try {
    return decodeURIComponent(part);
  } catch {
    return null;
  }
}

/** Why a decoded segment cannot be part of a page path, or null when it can. */
function segmentFault(segment: string, first: boolean): string | null {
  if (segment === '') return 'an empty segment';
  if (segment === '.' || segment === '..') return 'a dot segment';
  if (segment.includes('/') || segment.includes('\\')) return 'a slash inside a segment';
  if (!isPrintable(segment)) return 'an unprintable character';
  if (first && segment.includes(':')) return 'a scheme-like path';
  return null;
}

/** Why a decoded path cannot be shown as a page address, or null when it can. */
function pathFault(segments: readonly string[]): string | null {
  if (segments.join('/').length + 1 > MAX_PATH_LENGTH) return 'a path too long';
  for (let i = 0; i < segments.length; i += 1) {
    const fault = segmentFault(segments[i], i === 0);
    if (fault) return fault;
  }
  return null;
}

/** The path of a raw (percent-encoded) address path; "" and "/" name no page. */
function readPath(raw: string): { path: string | null } | { fault: string } {
  if (!raw.startsWith('/')) return { fault: 'not a path' };
  // A trailing "/" is how people often type an address; the page is the same.
  const trimmed = raw.length > 1 && raw.endsWith('/') ? raw.slice(0, -1) : raw;
  if (trimmed === '/') return { path: null };
  const segments: string[] = [];
  for (const part of trimmed.slice(1).split('/')) {
    const segment = decode(part);
    if (segment === null) return { fault: 'a malformed percent-escape' };
    segments.push(segment);
  }
  const fault = pathFault(segments);
  return fault ? { fault } : { path: `/${segments.join('/')}` };
}

/** The search text of a raw query, "" without one; other members are left alone. */
function readSearch(query: string): { search: string } | { fault: string } {
  for (const member of query.split('&')) {
    const eq = member.indexOf('=');
    if (eq < 0 || decode(member.slice(0, eq)) !== SEARCH_MEMBER) continue;
    // "+" is a blank in a query; the app writes a "+" of the text as "%2B".
    const search = decode(member.slice(eq + 1).replace(/\+/g, ' '));
    if (search === null) return { fault: 'a malformed percent-escape in the search' };
    if (search.length > MAX_SEARCH_LENGTH) return { fault: 'a search too long' };
    if (!isPrintable(search)) return { fault: 'an unprintable character in the search' };
    return { search };
  }
  return { search: '' };
}

/** Reads a path with an optional query and fragment, as the web build's address bar holds it. */
export function readPathAddress(address: string): AddressReading {
  if (address.length > MAX_ADDRESS_LENGTH) return bad('an address too long');
  const withoutFragment = address.split('#')[0];
  const mark = withoutFragment.indexOf('?');
  const path = readPath(mark < 0 ? withoutFragment : withoutFragment.slice(0, mark));
  if ('fault' in path) return bad(path.fault);
  if (path.path === null) return NONE;
  const search = readSearch(mark < 0 ? '' : withoutFragment.slice(mark + 1));
  if ('fault' in search) return bad(search.fault);
  return { kind: 'page', page: { path: path.path, search: search.search } };
}

const HTTP_ADDRESS = /^(https?):\/\/([^/?#]*)([^?#]*)([?#].*)?$/i;

/** "scheme://host[:port]" in lower case without the default port; null for a user part. */
function normalOrigin(scheme: string, authority: string): string | null {
  if (authority === '' || authority.includes('@')) return null;
  const lowerScheme = scheme.toLowerCase();
  const host = authority.toLowerCase();
  const port = DEFAULT_PORTS[lowerScheme];
  return `${lowerScheme}://${host.endsWith(`:${port}`) ? host.slice(0, -port.length - 1) : host}`;
}

/** The origin of an http(s) address, for comparing addresses of one site; null for others. */
export function originOf(address: string): string | null {
  if (address.includes('\\')) return null;
  const parts = HTTP_ADDRESS.exec(address);
  return parts ? normalOrigin(parts[1], parts[2]) : null;
}

/** A file on the festival's site rather than a page: a name with an extension at the end. */
const FILE_NAME = /\.[A-Za-z0-9]{1,5}$/;

function readOwnAddress(address: string, ownOrigins: readonly string[]): AddressReading {
  const origin = originOf(address);
  if (origin === null) return bad('not a plain web address');
  if (!ownOrigins.includes(origin)) return bad('an address of another site');
  const parts = HTTP_ADDRESS.exec(address) as RegExpExecArray;
  const reading = readPathAddress(parts[3] + (parts[4] ?? ''));
  if (reading.kind !== 'page') return reading;
  // Only the language versions are pages; the content service and files live beside them.
  const segments = reading.page.path.split('/');
  const language = segments[1] as (typeof LANGUAGE_SEGMENTS)[number];
  if (!LANGUAGE_SEGMENTS.includes(language)) return bad('not a page of the festival');
  if (FILE_NAME.test(segments[segments.length - 1])) return bad('a file, not a page');
  return reading;
}

/**
 * The page that a full address of the festival's own web build names (same origin as one of
 * `ownOrigins`, a page of a language version), or null for any other address.
 */
export function ownPageAddress(address: string, ownOrigins: readonly string[]): PageAddress | null {
  const reading = readOwnAddress(address, ownOrigins);
  return reading.kind === 'page' ? reading.page : null;
}

/** The part of an app-scheme link after "festival:", as a path: "//pl/2018" is "/pl/2018". */
function appLinkPath(rest: string): string {
  const path = rest.startsWith('//') ? rest.slice(2) : rest;
  return path.startsWith('/') ? path : `/${path}`;
}

/**
 * Reads the address the app was opened with: the web build's own path, a link with the app's
 * scheme (`festival://pl/2018/artysci`), a universal link to the festival's own site, or, in
 * development, Expo's own form of these (`exp://host:8081/--/pl/2018`).
 */
export function readAddress(
  address: string | null | undefined,
  ownOrigins: readonly string[],
): AddressReading {
  if (!address) return NONE;
  if (address.length > MAX_ADDRESS_LENGTH) return bad('an address too long');
  if (address.startsWith('/')) return readPathAddress(address);
  const scheme = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(address)?.[1].toLowerCase() ?? '';
  const rest = address.slice(scheme.length + 1);
  if (scheme === APP_SCHEME) {
    return rest.replace(/^\/+/, '') === '' ? NONE : readPathAddress(appLinkPath(rest));
  }
  if (EXPO_SCHEMES.includes(scheme)) {
    const mark = rest.indexOf(EXPO_PATH_MARK);
    return mark < 0 ? NONE : readPathAddress(rest.slice(mark + EXPO_PATH_MARK.length - 1));
  }
  if (scheme === 'http' || scheme === 'https') return readOwnAddress(address, ownOrigins);
  return bad('not an address of this app');
}

/** The builder's search field for a search text: "&search=" and the text's UTF-8 Base64. */
export function searchField(text: string): string {
  return `${SEARCH_FRAGMENT}${encodeBase64(text)}`;
}

/** The search text held in the builder's search field, "" when it holds none. */
export function searchTextOf(field: unknown): string {
  if (typeof field !== 'string' || !field.startsWith(SEARCH_FRAGMENT)) return '';
  const encoded = field.slice(SEARCH_FRAGMENT.length);
  if (!isBase64(encoded)) return '';
  const text = decodeBase64(encoded);
  return text.length <= MAX_SEARCH_LENGTH && isPrintable(text) ? text : '';
}

/**
 * The web address of the page on screen, as its path and search field stand in the builder.
 * A path that could not be read back from an address (a server's odd link) shows as "/".
 */
export function webAddressOf(shown: { path?: unknown; search?: unknown }): string {
  const path = typeof shown.path === 'string' ? shown.path : '';
  const segments = path.split('/').slice(1);
  if (!path.startsWith('/') || path === '/' || pathFault(segments) !== null) return '/';
  const address = `/${segments.map(encodeURIComponent).join('/')}`;
  const search = searchTextOf(shown.search);
  return search === '' ? address : `${address}?${SEARCH_MEMBER}=${encodeURIComponent(search)}`;
}

/** The language version a page belongs to, as a later cold start reopens it. */
export function languageChoiceOf(path: string): LanguageChoice {
  return path.startsWith('/en/') ? 'en' : 'pl';
}

/** Where a cold start opens: the page the address names, else the chosen version's start page. */
export function openingPage(reading: AddressReading, choice: LanguageChoice | null): PageAddress {
  if (reading.kind === 'page') return reading.page;
  return { path: START_PATHS[choice ?? 'pl'], search: '' };
}

/** The presses that show a page: its path, then its search when it has one. */
export function pressesFor(page: PageAddress): PressTarget[] {
  return page.search === '' ? [page.path] : [page.path, { search: page.search }];
}
