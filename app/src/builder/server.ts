import { log } from '../shell/log';
import { encodeBase64 } from './base64';
import { takeEarlyAnswer, takeEarlySection, type EarlyAnswer } from './earlyRecord';
import { isRecord } from './read';
import { answerSizeLimit } from './limits';
import { readEntityTag } from './revalidation';
import type { PageConfig } from './types';

export const PAGE_BUILDER_PATH = 'index.php/main/page_builder/';
export const CONFIG_PATH = 'index.php/main/config/';
const NOT_MODIFIED = 304;

export type FetchResult =
  /** `etag`: the answer's ETag, when it sent one that can be sent back. */
  | { kind: 'ok'; body: unknown; etag?: string }
  /** The copy named by the request's tag is still current (only for a request that named one). */
  | { kind: 'not-modified'; message: string }
  | { kind: 'network'; message: string }
  | { kind: 'timeout'; message: string }
  | { kind: 'status'; status: number; message: string }
  | { kind: 'bad-data'; message: string }
  | { kind: 'too-large'; message: string };

/**
 * `etag`: the tag of the copy the caller holds, sent as If-None-Match; `signal` calls the
 * request off (its answer is then a failure no one reads).
 */
export type FetchJson = (
  address: string,
  etag?: string,
  signal?: AbortSignal,
) => Promise<FetchResult>;

export interface FetchOptions {
  /** Sent with the request. */
  headers?: Record<string, string>;
  /** Calls the request off. */
  signal?: AbortSignal;
}

export { encodeBase64 } from './base64';

/** The page-record address: the path without its leading "/", then the query text, language and search. */
export function pageBuilderAddress(
  base: string,
  path: string,
  options: string,
  language: string,
  search = '',
): string {
  return `${base}${PAGE_BUILDER_PATH}${encodeBase64(path.slice(1))}${options}${language}${search}`;
}

export function configAddress(base: string): string {
  return base + CONFIG_PATH;
}

/** The body as text, or null once it grows past `maxBytes` (then the rest is not read). */
async function boundedText(response: Response, maxBytes: number): Promise<string | null> {
  const stream = response.body;
  if (!stream || typeof stream.getReader !== 'function' || typeof TextDecoder === 'undefined') {
    // No stream to read piece by piece (the phones' fetch): the whole text, then its size.
    const body = await response.text();
    return utf8Length(body) > maxBytes ? null : body;
  }
  const reader = stream.getReader();
  const decoder = new TextDecoder();
  let size = 0;
  let body = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return body + decoder.decode();
    size += value.byteLength;
    if (size > maxBytes) {
      void reader.cancel().catch(() => undefined);
      return null;
    }
    body += decoder.decode(value, { stream: true });
  }
}

function utf8Length(text: string): number {
  let bytes = text.length;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      bytes += 2; // a surrogate pair: 4 bytes for 2 code units
      i += 1;
    } else if (code >= 0x800) bytes += 2;
    else if (code >= 0x80) bytes += 1;
  }
  return bytes;
}

/**
 * The answer to the request made ahead of the app; when that request failed, the app's own.
 * The caller's time limit ends the early request too.
 */
async function earlyOrOwn(
  early: EarlyAnswer,
  address: string,
  init: RequestInit,
  signal: AbortSignal,
): Promise<Response> {
  signal.addEventListener('abort', early.abort);
  try {
    return await early.response;
  } catch (error) {
    if (signal.aborted) throw error;
    log('Early answer failed, asking again: ', address);
    return fetch(address, init);
  }
}

function tooLarge(address: string, maxBytes: number): FetchResult {
  log('Answer too large, refused: ', `${address} (over ${maxBytes} bytes)`);
  return { kind: 'too-large', message: `The answer is larger than ${maxBytes} bytes` };
}

/**
 * A GET with a JSON answer; every failure comes back as a value, never as a throw. An answer
 * larger than `maxBytes` is refused as a failed request, before it is read whole when it says
 * its length or comes as a stream. With `ifNoneMatch` the request names the caller's copy, and
 * a 304 says that copy is current. `headers` go with the request when given; `signal` calls it off.
 */
export async function fetchJson(
  address: string,
  timeoutMs: number,
  maxBytes: number = answerSizeLimit(),
  ifNoneMatch?: string,
  { headers, signal }: FetchOptions = {},
): Promise<FetchResult> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  const callOff = () => controller.abort();
  signal?.addEventListener('abort', callOff);
  if (signal?.aborted) controller.abort();
  // Only a well-formed tag goes out as a header: a stored text never makes a request fail.
  const etag = readEntityTag(ifNoneMatch);
  // The first request may find its answer already on the way (the web build's start page), and
  // so may the requests of that page's sections.
  const earlyRecord = takeEarlyAnswer(address);
  const earlySection = earlyRecord ? null : takeEarlySection(address);
  const early = earlyRecord ?? (earlySection ? await earlySection : null);
  const failed = (): FetchResult =>
    signal?.aborted
      ? { kind: 'network', message: 'Called off' }
      : controller.signal.aborted
        ? { kind: 'timeout', message: `No answer within ${timeoutMs} ms` }
        : { kind: 'network', message: 'Network Error' };
  try {
    let response: Response;
    try {
      const init: RequestInit = { method: 'GET', signal: controller.signal };
      const sent = { ...headers, ...(etag && { 'If-None-Match': etag }) };
      if (Object.keys(sent).length > 0) init.headers = sent;
      // The early request went out plain: a request with headers of its own is asked anew.
      const plain = init.headers === undefined;
      if (early && !plain) early.abort();
      response = await (early && plain
        ? earlyOrOwn(early, address, init, controller.signal)
        : fetch(address, init));
    } catch {
      return failed();
    }
    if (etag && response.status === NOT_MODIFIED) {
      return { kind: 'not-modified', message: 'Not modified' };
    }
    const declared = Number(response.headers?.get('content-length') ?? NaN);
    if (Number.isFinite(declared) && declared > maxBytes) {
      controller.abort();
      return tooLarge(address, maxBytes);
    }
    let body: string | null;
    try {
      body = await boundedText(response, maxBytes);
    } catch {
      return failed();
    }
    if (body === null) return tooLarge(address, maxBytes);
    if (!response.ok) {
      return {
        kind: 'status',
        status: response.status,
        message: `Request failed with status code ${response.status}`,
      };
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(body);
    } catch {
      return { kind: 'bad-data', message: 'The answer is not JSON' };
    }
    const answered = readEntityTag(response.headers?.get('etag'));
    return answered ? { kind: 'ok', body: parsed, etag: answered } : { kind: 'ok', body: parsed };
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', callOff);
  }
}

const ENDPOINTS = [
  'top_component_endpoint',
  'middle_component_endpoint',
  'bottom_component_endpoint',
] as const;
const NAMES = ['top_component', 'middle_component', 'bottom_component', 'gbcolor'] as const;
const STYLES = ['mainViewStyles', 'scrollViewStyles'] as const;

/**
 * A page record names three endpoint addresses; without them no page can be built. The fields
 * the app reads keep their type: a component name or colour that is not a text, or a style that
 * is not a record, is left out (an unknown name, no colour, no style). Other fields pass as they are.
 */
export function readPageConfig(body: unknown): PageConfig | null {
  if (!isRecord(body)) return null;
  if (!ENDPOINTS.every((name) => typeof body[name] === 'string')) return null;
  const record: Record<string, unknown> = { ...body };
  for (const name of NAMES)
    if (name in record && typeof record[name] !== 'string') delete record[name];
  for (const name of STYLES) if (name in record && !isRecord(record[name])) delete record[name];
  return record as PageConfig;
}
