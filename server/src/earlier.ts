// The earlier iOS revision of the app talks to a development server: its page-record requests
// carry no query (no platform, no language) and its section addresses end in "?mobile=true".
// Both are answered here from the earlier sample content, in that revision's older forms.
import path from 'node:path';

import { decodeBase64Text } from './base64';
import { loadCatalogue, pageRecord, SECTION_PATH, sectionPayload, type Catalogue } from './content';
import { CONTENT_ROOT } from './paths';
import type { Answer } from './routes';

export const EARLIER_CONTENT_ROOT = path.join(CONTENT_ROOT, 'earlier');
/** The revision starts at the empty path; its page lives in pages/start.json. */
export const EARLIER_START_PAGE = '/start';
const PAGE_BUILDER_PATH = '/index.php/main/page_builder/';

let loaded: Catalogue | undefined;

export function earlierCatalogue(): Catalogue {
  loaded ??= loadCatalogue(EARLIER_CONTENT_ROOT);
  return loaded;
}

function error(status: number, message: string): Answer {
  return { kind: 'json', status, body: { error: message } };
}

/** The earlier revision's answer to a request, or null when the request is not one of its. */
export function earlierAnswer(
  requestPath: string,
  query: ReadonlyMap<string, string>,
  origin: string,
): Answer | null {
  if (requestPath.startsWith(PAGE_BUILDER_PATH) && query.size === 0) {
    const decoded = decodeBase64Text(requestPath.slice(PAGE_BUILDER_PATH.length));
    if (decoded === null) return error(400, 'The page path is not valid Base64 of UTF-8 text');
    const pagePath = decoded === '' ? EARLIER_START_PAGE : `/${decoded}`;
    const record = pageRecord(earlierCatalogue(), { path: pagePath, platform: 'ios' }, origin);
    return record
      ? { kind: 'json', status: 200, body: record }
      : error(404, `No earlier page at /${decoded}`);
  }
  if (requestPath.startsWith(SECTION_PATH) && query.get('mobile') === 'true') {
    const name = requestPath.slice(SECTION_PATH.length);
    const body = sectionPayload(earlierCatalogue(), { name }, origin);
    return body === undefined
      ? error(404, `No earlier section ${name}`)
      : { kind: 'json', status: 200, body };
  }
  return null;
}
