// The sample festival content server, in process: the browser tests, the benchmark and the
// command line (main.ts) all start it through startServer.
import { createReadStream } from 'node:fs';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { log } from '../../app/src/shell/log';
import { NOT_STORED, fileCacheControl } from './cacheHeaders';
import { encodeBody, encodeFile } from './compression';
import { loadCatalogue } from './content';
import { contentValidation, MAX_MAX_AGE_SECONDS } from './contentCaching';
import { EventChanges, type EventChange } from './eventChanges';
import { BODILESS_STATUSES, FailureRules, type FailureMode } from './failures';
import { originFor } from './origin';
import { DEFAULT_WEB_ROOT } from './paths';
import { parseTarget } from './requestTarget';
import { CONTENT_PREFIX, isContentPath, route, type Answer } from './routes';

export type { FailureMode } from './failures';
export type { EventChange } from './eventChanges';

export interface StartOptions {
  /** 0 = a free port. */
  port?: number;
  /** Default '127.0.0.1'. */
  host?: string;
  /** Added before every answer of the content endpoints (everything under /index.php/). */
  delayMs?: number;
  /** The web build; default <repo>/dist. */
  webRoot?: string;
  /** Log every request with its answer; otherwise only refusals, failures and errors. */
  verbose?: boolean;
  /** How many of the latest requests requests() keeps; default MAX_LOGGED_REQUESTS. */
  requestLogSize?: number;
  /**
   * Seconds the content answers stay fresh in a cache. Default 0: every use is revalidated, so
   * the tests that count requests or switch failures on see every visit.
   */
  maxAgeSeconds?: number;
}

export interface RequestLogEntry {
  method: string;
  url: string;
  at: number;
  /** 0 while unanswered, and for a dropped or hanging request. */
  status: number;
  /** The request's `Purpose` header ("prefetch" for the app's pages fetched ahead); "" for none. */
  purpose: string;
}

export interface SampleServer {
  /** For example http://127.0.0.1:40123/ */
  url: string;
  port: number;
  close(): Promise<void>;
  requests(): RequestLogEntry[];
  clearRequests(): void;
  setDelay(ms: number): void;
  /** Tested against the request's path and query; a string matches as a substring. */
  setFailure(match: string | RegExp, mode: FailureMode): void;
  clearFailures(): void;
  /** Moves a programme event to another time or place, or takes it out, until cleared. */
  changeEvent(change: EventChange): void;
  clearEventChanges(): void;
}

const DEFAULT_HOST = '127.0.0.1';
/** The longest delay a timer can hold (a longer one would fire at once). */
export const MAX_DELAY_MS = 2 ** 31 - 1;
/** The requests kept for requests(): the latest ones. */
export const MAX_LOGGED_REQUESTS = 10000;
/** Longer addresses and log lines are cut to this many characters. */
export const MAX_LINE_LENGTH = 500;
const JSON_TYPE = 'application/json; charset=utf-8';
/** A JSON answer cut short, as a broken proxy or a crashed backend would send it. */
const MALFORMED_BODY = '{"top_component": "slider", "middle_component": "view_type_';

function checkedMaxAge(seconds: number): number {
  if (!Number.isInteger(seconds) || seconds < 0 || seconds > MAX_MAX_AGE_SECONDS)
    throw new RangeError(`A lifetime is a whole number of s from 0 to ${MAX_MAX_AGE_SECONDS}`);
  return seconds;
}

function checkedDelay(ms: number): number {
  if (!Number.isFinite(ms) || ms < 0 || ms > MAX_DELAY_MS)
    throw new RangeError(`A delay is a number of ms from 0 to ${MAX_DELAY_MS}, not ${ms}`);
  return ms;
}

/** A text cut to `MAX_LINE_LENGTH` characters, saying how much was left out. */
export function clip(text: string): string {
  return text.length > MAX_LINE_LENGTH
    ? `${text.slice(0, MAX_LINE_LENGTH)}… (${text.length - MAX_LINE_LENGTH} more characters)`
    : text;
}

/** The spellings of a content request that failure rules are tested on: as sent, and decoded. */
function contentSpellings(rawUrl: string): string[] | null {
  const parsed = parseTarget(rawUrl);
  if (parsed.kind === 'bad' || !isContentPath(parsed.target.path)) return null;
  const mark = rawUrl.indexOf('?');
  let query = mark < 0 ? '' : rawUrl.slice(mark);
  try {
    query = decodeURIComponent(query);
  } catch {
    // The members were decoded one by one above; the raw query stands for the whole.
  }
  return [rawUrl, parsed.target.path + query];
}

/** The host part of an address that a client on this machine can use. */
function reachableHost(host: string): string {
  if (host === '0.0.0.0' || host === '') return '127.0.0.1';
  if (host === '::') return '[::1]';
  return host.includes(':') ? `[${host}]` : host;
}

function commonHeaders(type: string): Record<string, string> {
  return {
    'Content-Type': type,
    // The app's HTML frames have a null origin and load the style sheet and fonts from here;
    // a development bundle on another port calls the endpoints.
    'Access-Control-Allow-Origin': '*',
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': NOT_STORED,
  };
}

/** A found content answer (not a failure, not an error) that caches may keep and revalidate. */
function isCacheable(rawUrl: string, answer: Answer): boolean {
  return answer.kind === 'json' && answer.status === 200 && rawUrl.startsWith(CONTENT_PREFIX);
}

async function write(
  req: IncomingMessage,
  res: ServerResponse,
  answer: Answer,
  maxAgeSeconds: number,
): Promise<number> {
  const head = req.method === 'HEAD';
  switch (answer.kind) {
    case 'empty':
      res.writeHead(answer.status, {
        ...commonHeaders('text/plain'),
        'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS',
      });
      res.end();
      return answer.status;
    case 'json':
    case 'text': {
      const text = answer.kind === 'json' ? JSON.stringify(answer.body) : answer.body;
      const type = answer.kind === 'json' ? JSON_TYPE : answer.type;
      const encoded = encodeBody(Buffer.from(text), type, req.headers['accept-encoding']);
      const caching = isCacheable(req.url ?? '', answer)
        ? contentValidation(
            text,
            req.headers['if-none-match'],
            maxAgeSeconds,
            encoded.headers['Content-Encoding'],
          )
        : null;
      if (caching?.notModified) {
        res.writeHead(304, { ...commonHeaders(type), ...encoded.headers, ...caching.headers });
        res.end();
        return 304;
      }
      const { body } = encoded;
      res.writeHead(answer.status, {
        ...commonHeaders(type),
        ...encoded.headers,
        'Content-Length': body.length,
        ...caching?.headers,
      });
      res.end(head ? undefined : body);
      return answer.status;
    }
    case 'file': {
      const sent = await encodeFile(answer.file, answer.type, req.headers['accept-encoding']);
      res.writeHead(200, {
        ...commonHeaders(answer.type),
        ...sent.headers,
        'Content-Length': sent.kind === 'stream' ? sent.size : sent.body.length,
        'Cache-Control': fileCacheControl(answer.file),
      });
      if (head) {
        res.end();
      } else if (sent.kind === 'body') {
        res.end(sent.body);
      } else {
        const stream = createReadStream(sent.file);
        stream.on('error', () => res.destroy());
        stream.pipe(res);
      }
      return 200;
    }
  }
}

function fail(req: IncomingMessage, res: ServerResponse, mode: FailureMode): number {
  switch (mode.kind) {
    case 'status': {
      if (BODILESS_STATUSES.includes(mode.status)) {
        res.writeHead(mode.status, commonHeaders(JSON_TYPE));
        res.end();
        return mode.status;
      }
      const body = JSON.stringify({ error: `Injected failure ${mode.status}` });
      res.writeHead(mode.status, {
        ...commonHeaders(JSON_TYPE),
        'Content-Length': Buffer.byteLength(body),
      });
      res.end(body);
      return mode.status;
    }
    case 'malformed':
      res.writeHead(200, {
        ...commonHeaders(JSON_TYPE),
        'Content-Length': Buffer.byteLength(MALFORMED_BODY),
      });
      res.end(MALFORMED_BODY);
      return 200;
    case 'drop':
      req.socket.destroy();
      return 0;
    case 'hang':
      return 0;
  }
}

function listen(server: http.Server, port: number, host: string): Promise<void> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
}

export async function startServer(options: StartOptions = {}): Promise<SampleServer> {
  const catalogue = loadCatalogue();
  const webRoot = options.webRoot ?? DEFAULT_WEB_ROOT;
  const host = options.host ?? DEFAULT_HOST;
  const verbose = options.verbose ?? false;
  const requestLogSize = options.requestLogSize ?? MAX_LOGGED_REQUESTS;
  const failures = new FailureRules();
  const eventChanges = new EventChanges();
  const sockets = new Set<Socket>();
  const timers = new Set<NodeJS.Timeout>();
  let delayMs = checkedDelay(options.delayMs ?? 0);
  const maxAgeSeconds = checkedMaxAge(options.maxAgeSeconds ?? 0);
  let entries: RequestLogEntry[] = [];
  let listeningHost = reachableHost(host);

  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const rawUrl = req.url ?? '';
    const entry: RequestLogEntry = {
      method: req.method ?? '',
      url: clip(rawUrl),
      at: Date.now(),
      status: 0,
      purpose: clip(String(req.headers.purpose ?? '')),
    };
    entries.push(entry);
    if (entries.length > requestLogSize) entries.splice(0, entries.length - requestLogSize);
    try {
      if (delayMs > 0 && rawUrl.startsWith(CONTENT_PREFIX)) await wait(delayMs);
      if (res.destroyed) return;
      const spellings = contentSpellings(rawUrl);
      const failure = spellings ? failures.find(...spellings) : undefined;
      if (failure) {
        entry.status = fail(req, res, failure);
        log('SAMPLE SERVER failure', clip(`${failure.kind} ${rawUrl}`));
        return;
      }
      const answer = await route(entry.method, rawUrl, {
        catalogue,
        webRoot,
        origin: originFor(req.headers.host, listeningHost),
        onRefused: (reason) => log('SAMPLE SERVER refused', clip(reason)),
        eventChanges,
      });
      entry.status = await write(req, res, answer, maxAgeSeconds);
      if (verbose) log('SAMPLE SERVER', clip(`${entry.method} ${rawUrl} ${entry.status}`));
    } catch (error) {
      log('SAMPLE SERVER error', error);
      if (!res.headersSent) {
        const body = JSON.stringify({ error: 'Internal error' });
        res.writeHead(500, {
          ...commonHeaders(JSON_TYPE),
          'Content-Length': Buffer.byteLength(body),
        });
        res.end(body);
        entry.status = 500;
      } else {
        res.destroy();
      }
    }
  }

  const server = http.createServer((req, res) => void handle(req, res));
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  // Requests the HTTP parser itself refuses (a raw NUL, a broken request line) get a 400.
  server.on('clientError', (error, socket) => {
    log('SAMPLE SERVER refused', clip(error.message));
    if (socket.writable) {
      socket.end(
        'HTTP/1.1 400 Bad Request\r\nContent-Type: application/json; charset=utf-8\r\nConnection: close\r\n\r\n{"error":"Bad request"}',
      );
    } else {
      socket.destroy();
    }
  });

  await listen(server, options.port ?? 0, host);
  const { port } = server.address() as AddressInfo;
  listeningHost = `${reachableHost(host)}:${port}`;

  return {
    url: `http://${listeningHost}/`,
    port,
    close: () =>
      new Promise<void>((resolve) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close(() => resolve());
        for (const socket of sockets) socket.destroy();
      }),
    requests: () => entries.map((entry) => ({ ...entry })),
    clearRequests: () => {
      entries = [];
    },
    setDelay: (ms) => {
      delayMs = checkedDelay(ms);
    },
    setFailure: (match, mode) => failures.set(match, mode),
    clearFailures: () => failures.clear(),
    changeEvent: (change) => eventChanges.set(change),
    clearEventChanges: () => eventChanges.clear(),
  };
}
