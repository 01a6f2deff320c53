// What the server sends for each kind of request: compressed as the request allows, and with
// the cache lifetime its kind has.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import {
  brotliCompressSync,
  brotliDecompressSync,
  constants,
  gunzipSync,
  gzipSync,
} from 'node:zlib';

import { startServer, type SampleServer } from './server';
import { requestBytes, type ByteReply } from './testRequest';

function get(
  server: SampleServer,
  target: string,
  headers: http.OutgoingHttpHeaders = {},
  method = 'GET',
): Promise<ByteReply> {
  return requestBytes(server, target, { headers, method });
}

/**
 * Highly repetitive, so that compression makes a clear difference in size.
 */
const SCRIPT = `__d(function(){${'console.log("a festival of music");'.repeat(200)}});`;
/**
 * The 32 hexadecimal digits before the extension are what earns a file the one-year lifetime; a
 * shorter run would be served with no-cache.
 */
const SCRIPT_PATH = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const STALE_PATH = '_expo/static/js/web/other-fedcba9876543210fedcba9876543210.js';
const INDEX_HTML = `<!doctype html><title>web build</title>${'<div></div>'.repeat(60)}`;
/**
 * The Base64 part is the path pl/2018, and the query asks for the Polish content.
 */
const START_RECORD = '/index.php/main/page_builder/cGwvMjAxOA==?mobile=android&lang=pl';

/**
 * Shared by all tests below: set once in beforeAll and only read afterwards, so the tests do not
 * depend on their order.
 */
let root: string;
let server: SampleServer;

/**
 * Takes a path with forward slashes, joins it with the platform's separator and creates the
 * folders on the way. The full path is returned so that callers can put .br or .gz copies beside
 * the file.
 */
function writeBuildFile(relative: string, body: string): string {
  const file = path.join(root, ...relative.split('/'));
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, body);
  return file;
}

beforeAll(async () => {
  root = mkdtempSync(path.join(os.tmpdir(), 'festival-compressed-'));
  writeBuildFile('index.html', INDEX_HTML);
  const script = writeBuildFile(SCRIPT_PATH, SCRIPT);
  // The build's own copies, at the strongest settings.
  writeFileSync(
    `${script}.br`,
    brotliCompressSync(SCRIPT, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
  );
  writeFileSync(`${script}.gz`, gzipSync(SCRIPT, { level: 9 }));
  // A copy older than its file (the file was rebuilt without it): never sent.
  const stale = writeBuildFile(STALE_PATH, `${SCRIPT}/* new */`);
  // The text old differs from the script on purpose: if this copy were ever sent, the decompressed
  // body would show it.
  writeFileSync(`${stale}.br`, brotliCompressSync('old'));
  // Set back a full minute, because two files written one after the other can end up with times
  // too close to tell apart.
  const past = new Date(Date.now() - 60_000);
  utimesSync(`${stale}.br`, past, past);
  // Port 0 lets the system choose a free port, so test files running side by side do not collide.
  server = await startServer({ port: 0, webRoot: root });
});

afterAll(async () => {
  // The server is closed before its folder goes, so it cannot be serving from files that are being
  // removed.
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

describe('compressed answers', () => {
  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ] as const)(
    'sends a content answer as %s, with a tag of its own',
    async (encoding, decompress) => {
      // The uncompressed reply is the yardstick for size, content and tag. The expected tag drops
      // the closing quote and adds the encoding, so "abc" becomes "abc-br".
      const plain = await get(server, START_RECORD);
      const reply = await get(server, START_RECORD, { 'Accept-Encoding': encoding });
      expect(reply.headers['content-encoding']).toBe(encoding);
      expect(reply.headers.vary).toBe('Accept-Encoding');
      // Kept by caches but asked for again before each use (this server's lifetime is 0).
      expect(reply.headers['cache-control']).toBe('no-cache');
      // Another representation, another strong tag; either copy is current for the same body.
      expect(reply.headers.etag).toBe(`${String(plain.headers.etag).slice(0, -1)}-${encoding}"`);
      // A client may hold either copy, so both tags must lead to 304 with an empty body even
      // though this request asks for a compressed answer.
      for (const tag of [reply.headers.etag, plain.headers.etag]) {
        const again = await get(server, START_RECORD, {
          'Accept-Encoding': encoding,
          'If-None-Match': String(tag),
        });
        expect(again.status).toBe(304);
        expect(again.body.length).toBe(0);
      }
      // The length must count the compressed bytes actually sent, not those of the JSON behind
      // them.
      expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
      expect(reply.body.length).toBeLessThan(plain.body.length);
      expect(JSON.parse(decompress(reply.body).toString('utf8'))).toEqual(
        JSON.parse(plain.body.toString('utf8')),
      );
    },
  );

  it('sends content uncompressed to a client that asks for no encoding', async () => {
    const reply = await get(server, START_RECORD);
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(reply.body.toString('utf8'))).toHaveProperty('top_component_endpoint');
  });

  it.each([
    ['br', '.br'],
    ['gzip', '.gz'],
  ])(
    "sends a script's %s copy made at build time, to be kept for a year",
    async (encoding, suffix) => {
      const reply = await get(server, `/${SCRIPT_PATH}`, { 'Accept-Encoding': encoding });
      const copy = readFileSync(path.join(root, ...SCRIPT_PATH.split('/')) + suffix);
      expect(reply.headers['content-encoding']).toBe(encoding);
      // Comparing raw bytes, not decompressed text, ties the reply to the copy on disk; a fresh
      // compression of the same script could also decompress correctly.
      expect(reply.body.equals(copy)).toBe(true);
      expect(reply.headers['content-type']).toBe('text/javascript; charset=utf-8');
      expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    },
  );

  it('compresses a file whose copy is older than the file, from the file itself', async () => {
    const reply = await get(server, `/${STALE_PATH}`, { 'Accept-Encoding': 'br' });
    // The encoding header would be the same had the old copy been sent, so the decompressed text
    // below decides.
    expect(reply.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(reply.body).toString('utf8')).toBe(`${SCRIPT}/* new */`);
  });

  // The second address names no file in the build folder, yet it gets the same HTML.
  it.each(['/', '/pl/2018/program'])(
    'sends the HTML for %s compressed, to be asked for again before each use',
    async (target) => {
      const reply = await get(server, target, { 'Accept-Encoding': 'br' });
      expect(reply.headers['cache-control']).toBe('no-cache');
      expect(brotliDecompressSync(reply.body).toString('utf8')).toBe(INDEX_HTML);
    },
  );

  it('answers HEAD with the headers of the compressed answer and no body', async () => {
    // The GET reply supplies the expected length: HEAD must announce the size of the compressed
    // body although it sends none.
    const full = await get(server, `/${SCRIPT_PATH}`, { 'Accept-Encoding': 'br' });
    const head = await get(server, `/${SCRIPT_PATH}`, { 'Accept-Encoding': 'br' }, 'HEAD');
    expect(head.body.length).toBe(0);
    expect(head.headers['content-encoding']).toBe('br');
    expect(head.headers['content-length']).toBe(String(full.body.length));
  });

  // hall.jpg has no 32-digit hash in its name, so it falls to no-cache. Vary must be absent as
  // well: the answer is the same whatever encodings the client accepts.
  it('sends pictures as they are, and without a long lifetime when their names carry no hash', async () => {
    const reply = await get(server, '/static/pictures/hall.jpg', { 'Accept-Encoding': 'br' });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.headers.vary).toBeUndefined();
    expect(reply.headers['cache-control']).toBe('no-cache');
  });
});
