import { Base64 } from 'js-base64';

import { isRecord } from './read';
import type { PageConfig } from './types';

export const PAGE_BUILDER_PATH = 'index.php/main/page_builder/';
export const CONFIG_PATH = 'index.php/main/config/';

export type FetchResult =
  | { kind: 'ok'; body: unknown }
  | { kind: 'network'; message: string }
  | { kind: 'timeout'; message: string }
  | { kind: 'status'; status: number; message: string }
  | { kind: 'bad-data'; message: string };

export type FetchJson = (address: string) => Promise<FetchResult>;

/** Base64 of the UTF-8 bytes, standard alphabet with padding. */
export function encodeBase64(value: string): string {
  return Base64.encode(value);
}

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

/** A GET with a JSON answer; every failure comes back as a value, never as a throw. */
export async function fetchJson(address: string, timeoutMs: number): Promise<FetchResult> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    let response: Response;
    try {
      response = await fetch(address, { method: 'GET', signal: controller.signal });
    } catch {
      return controller.signal.aborted
        ? { kind: 'timeout', message: `No answer within ${timeoutMs} ms` }
        : { kind: 'network', message: 'Network Error' };
    }
    let body: string;
    try {
      body = await response.text();
    } catch {
      return controller.signal.aborted
        ? { kind: 'timeout', message: `No answer within ${timeoutMs} ms` }
        : { kind: 'network', message: 'Network Error' };
    }
    if (!response.ok) {
      return {
        kind: 'status',
        status: response.status,
        message: `Request failed with status code ${response.status}`,
      };
    }
    try {
      return { kind: 'ok', body: JSON.parse(body) };
    } catch {
      return { kind: 'bad-data', message: 'The answer is not JSON' };
    }
  } finally {
    clearTimeout(timer);
  }
}

/** A page record names three endpoint addresses; without them no page can be built. */
export function readPageConfig(body: unknown): PageConfig | null {
  if (!isRecord(body)) return null;
  const endpoints = [
    'top_component_endpoint',
    'middle_component_endpoint',
    'bottom_component_endpoint',
  ];
  return endpoints.every((name) => typeof body[name] === 'string') ? (body as PageConfig) : null;
}
