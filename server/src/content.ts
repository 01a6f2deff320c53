// The sample content: page definitions (which views a path shows and which section files feed
// them) and section payloads, read once from data files under server/content.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import type { PageRecord } from '../../app/src/builder/payloads';
import type { ServerStyle } from '../../app/src/builder/types';
import { isRecord } from '../../app/src/builder/read';
import {
  filterByLetter,
  filterBySearch,
  hasLetter,
  isArtistsPayload,
  withSearchValue,
} from './artistFilter';
import { CONTENT_ROOT } from './paths';

export const SECTION_PATH = '/index.php/main/section/';
/** Written in content wherever this server's own address belongs ("{{server}}/static/..."). */
export const SERVER_TOKEN = '{{server}}';

/** One file under content/pages: the page at the file's path, without ".json". */
export interface PageDefinition {
  top_component: string;
  middle_component: string;
  /** Absent on purpose on one page: the app then draws the standard footer. */
  bottom_component?: string;
  gbcolor?: string;
  /** Section names: files under content/sections, without their extension. */
  top: string;
  middle: string;
  bottom: string;
  /** Layout styles sent to iOS only. */
  ios?: { mainViewStyles?: ServerStyle; scrollViewStyles?: ServerStyle };
}

export interface Catalogue {
  pages: ReadonlyMap<string, PageDefinition>;
  sections: ReadonlyMap<string, unknown>;
}

const SECTION_NAME = /^[a-z0-9][a-z0-9-]*(?:\/[a-z0-9][a-z0-9-]*)*$/;
const PAGE_FIELDS = ['top_component', 'middle_component', 'top', 'middle', 'bottom'] as const;

function filesUnder(dir: string): string[] {
  return readdirSync(dir)
    .sort()
    .flatMap((name) => {
      const full = path.join(dir, name);
      return statSync(full).isDirectory() ? filesUnder(full) : [full];
    });
}

function relativeName(root: string, file: string): string {
  const relative = path.relative(root, file).split(path.sep).join('/');
  return relative.slice(0, relative.length - path.extname(relative).length).normalize('NFC');
}

function readJson(file: string): unknown {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(`${file}: not valid JSON (${(error as Error).message})`);
  }
}

function readSections(root: string): Map<string, unknown> {
  const sections = new Map<string, unknown>();
  for (const file of filesUnder(root)) {
    const extension = path.extname(file);
    if (extension !== '.json' && extension !== '.html') continue;
    const name = relativeName(root, file);
    if (!SECTION_NAME.test(name)) throw new Error(`${file}: section names use a-z, 0-9 and "-"`);
    if (sections.has(name)) throw new Error(`${file}: a second file for the section ${name}`);
    // An HTML file is a payload that is one JSON text: the whole document.
    sections.set(name, extension === '.html' ? readFileSync(file, 'utf8') : readJson(file));
  }
  return sections;
}

function readPages(root: string, sections: Map<string, unknown>): Map<string, PageDefinition> {
  const pages = new Map<string, PageDefinition>();
  for (const file of filesUnder(root)) {
    if (path.extname(file) !== '.json') continue;
    const page = readJson(file);
    if (!isRecord(page)) throw new Error(`${file}: a page definition is a JSON object`);
    for (const field of PAGE_FIELDS) {
      if (typeof page[field] !== 'string') throw new Error(`${file}: "${field}" must be a text`);
    }
    for (const section of [page.top, page.middle, page.bottom] as string[]) {
      if (!sections.has(section)) throw new Error(`${file}: no section file for "${section}"`);
    }
    pages.set(`/${relativeName(root, file)}`, page as unknown as PageDefinition);
  }
  return pages;
}

export function loadCatalogue(root: string = CONTENT_ROOT): Catalogue {
  const sections = readSections(path.join(root, 'sections'));
  return { pages: readPages(path.join(root, 'pages'), sections), sections };
}

/** Replaces the server token in every text of a payload. */
export function expandTokens(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.split(SERVER_TOKEN).join(origin);
  if (Array.isArray(value)) return value.map((item) => expandTokens(item, origin));
  if (isRecord(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([name, item]) => [name, expandTokens(item, origin)]),
    );
  }
  return value;
}

interface ResolvedPage {
  page: PageDefinition;
  /** Set for a letter page: an artists page narrowed to one of its letters. */
  letter?: string;
}

/**
 * The page at a path. The artists lists' letter buttons lead to "<list path>/<letter>"; those
 * pages are the list itself narrowed to the letter, so they need no files of their own.
 */
export function resolvePage(catalogue: Catalogue, pagePath: string): ResolvedPage | null {
  const wanted = pagePath.normalize('NFC');
  const page = catalogue.pages.get(wanted);
  if (page) return { page };
  const cut = wanted.lastIndexOf('/');
  const parent = catalogue.pages.get(wanted.slice(0, cut));
  const letter = wanted.slice(cut + 1);
  if (parent && hasLetter(catalogue.sections.get(parent.middle), letter)) {
    return { page: parent, letter };
  }
  return null;
}

export type Platform = 'android' | 'ios';

export interface PageRequest {
  path: string;
  platform: Platform;
  /** The search text as the app sent it: Base64, handed on to the content endpoint. */
  search?: string;
}

function sectionAddress(origin: string, name: string, query: [string, string][] = []): string {
  const text = query.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
  return `${origin}${SECTION_PATH}${name}${text ? `?${text}` : ''}`;
}

export function pageRecord(
  catalogue: Catalogue,
  request: PageRequest,
  origin: string,
): PageRecord | null {
  const resolved = resolvePage(catalogue, request.path);
  if (!resolved) return null;
  const { page, letter } = resolved;
  const middleQuery: [string, string][] = [];
  if (letter !== undefined) middleQuery.push(['letter', letter]);
  if (request.search) middleQuery.push(['search', request.search]);
  const record: PageRecord = {
    top_component: page.top_component,
    middle_component: page.middle_component,
    ...(page.bottom_component === undefined ? {} : { bottom_component: page.bottom_component }),
    top_component_endpoint: sectionAddress(origin, page.top),
    middle_component_endpoint: sectionAddress(origin, page.middle, middleQuery),
    bottom_component_endpoint: sectionAddress(origin, page.bottom),
    ...(page.gbcolor === undefined ? {} : { gbcolor: page.gbcolor }),
  };
  return request.platform === 'ios' && page.ios ? { ...record, ...page.ios } : record;
}

export interface SectionRequest {
  name: string;
  letter?: string;
  /** The decoded search text. */
  search?: string;
}

/** A section payload with this server's address filled in, narrowed as the request asks. */
export function sectionPayload(
  catalogue: Catalogue,
  request: SectionRequest,
  origin: string,
): unknown {
  if (!catalogue.sections.has(request.name)) return undefined;
  const stored = catalogue.sections.get(request.name);
  let payload = stored;
  if (isArtistsPayload(stored)) {
    let artists = stored;
    if (request.letter !== undefined) artists = filterByLetter(artists, request.letter);
    if (request.search) artists = filterBySearch(artists, request.search);
    payload = artists;
  }
  if (request.search) payload = withSearchValue(payload, request.search);
  return expandTokens(payload, origin);
}
