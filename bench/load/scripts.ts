// The JavaScript a start page needs, read from the web build's files: raw, and compressed as a
// server would send it (gzip at level 9, brotli at quality 11).
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export interface ScriptSizes {
  files: number;
  raw: number;
  gzip: number;
  brotli: number;
}

export function sizesOf(files: readonly string[]): ScriptSizes {
  const sizes: ScriptSizes = { files: files.length, raw: 0, gzip: 0, brotli: 0 };
  for (const file of files) {
    const body = readFileSync(file);
    sizes.raw += body.length;
    sizes.gzip += gzipSync(body, { level: 9 }).length;
    sizes.brotli += brotliCompressSync(body, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11 },
    }).length;
  }
  return sizes;
}

/** Every script file of the web build, wherever in it (every chunk of every view). */
export function buildScripts(webRoot: string): string[] {
  return readdirSync(webRoot, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => path.join(entry.parentPath, entry.name))
    .sort();
}

/** The build's files behind script addresses the page loaded. */
export function filesOf(webRoot: string, urls: readonly string[]): string[] {
  const files = new Set<string>();
  for (const url of urls) {
    const relative = decodeURIComponent(new URL(url).pathname).replace(/^\//, '');
    files.add(path.join(webRoot, ...relative.split('/')));
  }
  return [...files].sort();
}

export function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}
