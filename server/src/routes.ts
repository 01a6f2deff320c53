// What each request is answered with, as a value; server.ts writes it out.
import path from 'node:path';

import type { ConfigAnswer } from '../../app/src/builder/payloads';
import { decodeBase64Text } from './base64';
import { pageRecord, SECTION_PATH, sectionPayload, type Catalogue, type Platform } from './content';
import { FONT_FILES, FONT_PATH_PREFIX, fontStyleSheet, isKnownFamily } from './fonts';
import { APP_ICON, STATIC_ROOT } from './paths';
import { parseTarget } from './requestTarget';
import { contentTypeFor, namesBuildFile, resolveInside } from './staticFiles';

/**
 * Only the json and text kinds can carry a refusal, and route() relies on that when it reports
 * one. A file answer has no status of its own because a missing file is turned into an error
 * answer before this value is built.
 */
export type Answer =
  | { kind: 'json'; status: number; body: unknown }
  | { kind: 'text'; status: number; type: string; body: string }
  | { kind: 'file'; file: string; type: string }
  | { kind: 'empty'; status: number };

export interface RouteContext {
  catalogue: Catalogue;
  webRoot: string;
  /** "http://host:port" as the client addressed this server. */
  origin: string;
  /** Called with a reason whenever a request is refused. */
  onRefused?: (reason: string) => void;
}

export const CONTENT_PREFIX = '/index.php/';
const PAGE_BUILDER_PATH = '/index.php/main/page_builder/';
const CONFIG_PATHS = ['/index.php/main/config/', '/index.php/main/config'];
/**
 * parseTarget keeps a doubled slash as it came, so both spellings arrive here and both must be
 * listed.
 */
const STYLE_SHEET_PATHS = ['/css', '//css'];
const STATIC_PREFIX = '/static/';
const FAVICON_PATH = '/favicon.ico';
const LANGUAGES = ['pl', 'en'];
const PLATFORMS: Platform[] = ['android', 'ios'];
const SPLASH_TIMEOUT_MS = 1500;

export const MISSING_WEB_BUILD =
  'The web build of the app is missing. Run `npm run build:web`, then load this page again.\n';

function error(status: number, message: string): Answer {
  return { kind: 'json', status, body: { error: message } };
}

/**
 * Answers a page request, where `rest` is the Base64 text after the prefix. The checks run from
 * path to platform to language to search, and the first that fails decides the 400 message; only a
 * fully valid request can end in a 404.
 */
function pageBuilder(rest: string, query: Map<string, string>, context: RouteContext): Answer {
  if (rest === '') return error(400, 'The page path is missing');
  const pagePath = decodeBase64Text(rest);
  if (pagePath === null) return error(400, 'The page path is not valid Base64 of UTF-8 text');
  // The cast only satisfies the type checker: the value may be missing or anything else until the
  // next line has checked it.
  const platform = query.get('mobile') as Platform;
  if (!PLATFORMS.includes(platform)) return error(400, 'mobile must be "android" or "ios"');
  // A missing language becomes an empty string, which is not in the list, so it is refused like an
  // unknown one.
  const language = query.get('lang') ?? '';
  if (!LANGUAGES.includes(language)) return error(400, 'lang must be "pl" or "en"');
  const search = query.get('search');
  // The decoding only validates here: the record is given the still encoded text, while section()
  // passes its search on decoded.
  if (search !== undefined && decodeBase64Text(search) === null) {
    return error(400, 'The search text is not valid Base64 of UTF-8 text');
  }
  // The decoded path comes without its leading slash, so "pl/2018" is looked up as "/pl/2018". An
  // empty search is handed over as undefined, the same as none at all.
  const record = pageRecord(
    context.catalogue,
    { path: `/${pagePath}`, platform, search: search || undefined },
    context.origin,
  );
  return record
    ? { kind: 'json', status: 200, body: record }
    : error(404, `No page at /${pagePath}`);
}

function section(name: string, query: Map<string, string>, context: RouteContext): Answer {
  const letter = query.get('letter');
  // Names every object answers to ("__proto__", "constructor") are no letters of any list.
  if (letter !== undefined && letter in Object.prototype) {
    return error(400, 'No such letter');
  }
  const encoded = query.get('search');
  // Undefined means that no search was sent and null that it could not be decoded, so the two must
  // stay apart: only null is refused.
  const search = encoded === undefined ? undefined : decodeBase64Text(encoded);
  if (search === null) return error(400, 'The search text is not valid Base64 of UTF-8 text');
  const body = sectionPayload(context.catalogue, { name, letter, search }, context.origin);
  // Compared with undefined rather than tested for truth, so an empty or null payload would still
  // be answered with 200.
  return body === undefined
    ? error(404, `No section ${name}`)
    : { kind: 'json', status: 200, body };
}

/**
 * Whether a request asks for the festival's content (endpoints, style sheet, fonts, pictures)
 * rather than the app's own files; `requestPath` is the decoded path.
 */
export function isContentPath(requestPath: string): boolean {
  return (
    requestPath.startsWith(CONTENT_PREFIX) ||
    STYLE_SHEET_PATHS.includes(requestPath) ||
    requestPath.startsWith(FONT_PATH_PREFIX) ||
    requestPath.startsWith(STATIC_PREFIX)
  );
}

/**
 * Tries the start page, then a real file of the build. What remains is either a build file that is
 * missing, answered with 404, or an address inside the app: "/pl/2018" matches no file and gets
 * index.html, so the app can open that page itself.
 */
async function webBuild(requestPath: string, webRoot: string): Promise<Answer> {
  // Looked up first because two outcomes below need it; without an index both become the 503 text.
  const index = await resolveInside(webRoot, 'index.html');
  const indexAnswer: Answer = index
    ? { kind: 'file', file: index, type: contentTypeFor(index) }
    : { kind: 'text', status: 503, type: 'text/plain; charset=utf-8', body: MISSING_WEB_BUILD };
  if (requestPath === '/') return indexAnswer;
  const file = await resolveInside(webRoot, requestPath.slice(1));
  if (file) return { kind: 'file', file, type: contentTypeFor(file) };
  // A page address of the app (a reload, a shared link) is answered with the app itself.
  return (await namesBuildFile(webRoot, requestPath)) ? error(404, 'No such file') : indexAnswer;
}

async function favicon(webRoot: string): Promise<Answer> {
  // An icon in the web build wins over the app's own picture.
  const file =
    (await resolveInside(webRoot, FAVICON_PATH.slice(1))) ??
    (await resolveInside(path.dirname(APP_ICON), path.basename(APP_ICON)));
  return file ? { kind: 'file', file, type: contentTypeFor(file) } : error(404, 'No icon');
}

/**
 * Picks the handler by method and decoded path. The order matters: the specific endpoints stand
 * before the general content prefix, and the web build comes last because it answers nearly any
 * path.
 */
async function routeTarget(method: string, rawUrl: string, context: RouteContext): Promise<Answer> {
  // Answered before the target is parsed, so a malformed address does not turn an OPTIONS request
  // into an error.
  if (method === 'OPTIONS') return { kind: 'empty', status: 204 };
  if (method !== 'GET' && method !== 'HEAD') return error(405, 'Only GET and HEAD are answered');
  const parsed = parseTarget(rawUrl);
  if (parsed.kind === 'bad') return error(400, parsed.reason);
  const { path: requestPath, query } = parsed.target;

  if (requestPath.startsWith(PAGE_BUILDER_PATH)) {
    return pageBuilder(requestPath.slice(PAGE_BUILDER_PATH.length), query, context);
  }
  if (requestPath.startsWith(SECTION_PATH)) {
    return section(requestPath.slice(SECTION_PATH.length), query, context);
  }
  if (CONFIG_PATHS.includes(requestPath)) {
    const img = `${context.origin}${STATIC_PREFIX}pictures/splash.jpg`;
    return {
      kind: 'json',
      status: 200,
      body: { splash: { active: 1, timeout: SPLASH_TIMEOUT_MS, img } } satisfies ConfigAnswer,
    };
  }
  // Catches what the endpoints above left over, and the bare "/index.php" too. Without it such
  // paths would fall through to the web build and could get the app's page with status 200 instead
  // of a 404.
  if (requestPath.startsWith(CONTENT_PREFIX) || `${requestPath}/` === CONTENT_PREFIX) {
    return error(404, 'No such endpoint');
  }
  if (STYLE_SHEET_PATHS.includes(requestPath)) {
    if (!isKnownFamily(query.get('family'))) return error(404, 'Unknown font family');
    return {
      kind: 'text',
      status: 200,
      type: 'text/css; charset=utf-8',
      body: fontStyleSheet(context.origin),
    };
  }
  if (requestPath.startsWith(FONT_PATH_PREFIX)) {
    // The requested name serves only as a key of the fixed list, and the path on disk comes from
    // the list's value. An unlisted name gives undefined and ends as a 404.
    const listed = FONT_FILES.get(requestPath.slice(FONT_PATH_PREFIX.length));
    const file = listed ? await resolveInside(path.dirname(listed), path.basename(listed)) : null;
    return file ? { kind: 'file', file, type: contentTypeFor(file) } : error(404, 'No such font');
  }
  if (requestPath.startsWith(STATIC_PREFIX)) {
    const file = await resolveInside(STATIC_ROOT, requestPath.slice(STATIC_PREFIX.length));
    return file ? { kind: 'file', file, type: contentTypeFor(file) } : error(404, 'No such file');
  }
  // Must come before the web build, which knows nothing of the fallback icon.
  if (requestPath === FAVICON_PATH) return favicon(context.webRoot);
  return webBuild(requestPath, context.webRoot);
}

export async function route(
  method: string,
  rawUrl: string,
  context: RouteContext,
): Promise<Answer> {
  const answer = await routeTarget(method, rawUrl, context);
  // The missing web build's 503 is reported here as well, since it is a text answer. The address
  // is passed on as the client sent it, before any decoding, and trim() drops the newline that
  // ends that text.
  if ((answer.kind === 'json' || answer.kind === 'text') && answer.status >= 400) {
    const reason = answer.kind === 'json' ? JSON.stringify(answer.body) : answer.body.trim();
    context.onRefused?.(`${method} ${rawUrl} ${answer.status} ${reason}`);
  }
  return answer;
}
