// Compressed answers: brotli or gzip, as the request's Accept-Encoding allows, for text kinds
// of content. The web build's files come with copies compressed at build time
// (scripts/precompress.mjs); everything else is compressed as it is sent.
import { promises as fs } from 'node:fs';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

/** Below this many bytes compression saves too little to be worth it. */
export const MIN_COMPRESSED_BYTES = 256;
/** Fast settings for answers compressed at each request (build-time copies use the strongest). */
const BROTLI_QUALITY = 5;
const GZIP_LEVEL = 6;
const SIBLING_SUFFIX: Record<Encoding, string> = { br: '.br', gzip: '.gz' };

const TEXT_KINDS = [
  /^text\//,
  /^application\/(json|javascript|xml)\b/,
  /^image\/(svg\+xml|x-icon)\b/,
  /^font\/(ttf|otf)\b/,
];

export function isCompressible(type: string): boolean {
  return TEXT_KINDS.some((kind) => kind.test(type.toLowerCase()));
}

/**
 * The encoding an Accept-Encoding header allows, the highest weight winning and brotli before
 * gzip at equal weight; null for none (no header, "identity", or both weighted 0).
 */
export function chooseEncoding(accept: string | string[] | undefined): Encoding | null {
  const header = Array.isArray(accept) ? accept.join(',') : (accept ?? '');
  const weights = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? Math.min(Math.max(weight, 0), 1) : 0);
  }
  const weightOf = (name: Encoding) => weights.get(name) ?? weights.get('*') ?? 0;
  const br = weightOf('br');
  const gzip = weightOf('gzip');
  if (br > 0 && br >= gzip) return 'br';
  return gzip > 0 ? 'gzip' : null;
}

export function compress(body: Buffer, encoding: Encoding): Buffer {
  return encoding === 'br'
    ? brotliCompressSync(body, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      })
    : gzipSync(body, { level: GZIP_LEVEL });
}

export interface EncodedBody {
  body: Buffer;
  /** Content-Encoding and Vary, where they apply. */
  headers: Record<string, string>;
}

/** A body as the request allows it to be sent. */
export function encodeBody(
  body: Buffer,
  type: string,
  accept: string | string[] | undefined,
): EncodedBody {
  if (!isCompressible(type)) return { body, headers: {} };
  const vary = { Vary: 'Accept-Encoding' };
  const encoding = body.length >= MIN_COMPRESSED_BYTES ? chooseEncoding(accept) : null;
  if (!encoding) return { body, headers: vary };
  return { body: compress(body, encoding), headers: { ...vary, 'Content-Encoding': encoding } };
}

export type EncodedFile =
  | { kind: 'stream'; file: string; size: number; headers: Record<string, string> }
  | { kind: 'body'; body: Buffer; headers: Record<string, string> };

/** A build-time compressed copy beside the file, when it is there and not older than the file. */
async function sibling(file: string, encoding: Encoding, fileTime: number): Promise<number | null> {
  try {
    const stat = await fs.stat(file + SIBLING_SUFFIX[encoding]);
    return stat.isFile() && stat.mtimeMs >= fileTime ? stat.size : null;
  } catch {
    return null;
  }
}

/** How to send a file: its compressed copy, the file compressed now, or the file as it is. */
export async function encodeFile(
  file: string,
  type: string,
  accept: string | string[] | undefined,
): Promise<EncodedFile> {
  const stat = await fs.stat(file);
  if (!isCompressible(type)) return { kind: 'stream', file, size: stat.size, headers: {} };
  const vary = { Vary: 'Accept-Encoding' };
  const encoding = stat.size >= MIN_COMPRESSED_BYTES ? chooseEncoding(accept) : null;
  if (!encoding) return { kind: 'stream', file, size: stat.size, headers: vary };
  const headers = { ...vary, 'Content-Encoding': encoding };
  const copySize = await sibling(file, encoding, stat.mtimeMs);
  if (copySize !== null) {
    return { kind: 'stream', file: file + SIBLING_SUFFIX[encoding], size: copySize, headers };
  }
  return { kind: 'body', body: compress(await fs.readFile(file), encoding), headers };
}
