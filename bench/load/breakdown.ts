// What a script of the web build is made of, read from its source map: the bytes of the
// minified file that each source module (and each package) became.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));
const VLQ_SHIFT = 5;
const VLQ_CONTINUE = 1 << VLQ_SHIFT;
const VLQ_MASK = VLQ_CONTINUE - 1;
/** Bytes not traced to any source (the bundle's own wrapper code). */
export const UNMAPPED = '(unmapped)';

/** Decodes one segment's base64 VLQ fields (source maps revision 3). */
export function decodeSegment(segment: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`Not a base64 digit: ${char}`);
    value += (digit & VLQ_MASK) << shift;
    if (digit & VLQ_CONTINUE) {
      shift += VLQ_SHIFT;
      continue;
    }
    fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return fields;
}

interface SourceMap {
  sources: string[];
  mappings: string;
}

/**
 * The generated text of `code` attributed to each source of `map`: each segment runs from its
 * column to the next segment's (or the line's end).
 */
export function textBySource(code: string, map: SourceMap): Map<string, string[]> {
  const lines = code.split('\n');
  const bySource = new Map<string, string[]>();
  const add = (source: string, text: string) => {
    if (!text) return;
    const list = bySource.get(source) ?? [];
    list.push(text);
    bySource.set(source, list);
  };
  let sourceIndex = 0;
  map.mappings.split(';').forEach((lineMappings, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    let column = 0;
    let spanStart = 0;
    let spanSource = UNMAPPED;
    for (const segment of lineMappings.split(',')) {
      if (!segment) continue;
      const fields = decodeSegment(segment);
      column += fields[0];
      add(spanSource, line.slice(spanStart, column));
      if (fields.length >= 4) {
        sourceIndex += fields[1];
        spanSource = map.sources[sourceIndex] ?? UNMAPPED;
      } else {
        spanSource = UNMAPPED;
      }
      spanStart = column;
    }
    add(spanSource, line.slice(spanStart));
  });
  return bySource;
}

/** The package a source belongs to: `node_modules/<name>` (scoped too) or the app's folder. */
export function packageOf(source: string): string {
  const parts = source.split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0) {
    const name = parts[at + 1]?.startsWith('@') ? parts.slice(at + 1, at + 3) : [parts[at + 1]];
    return name.join('/');
  }
  const app = parts.indexOf('src');
  return app >= 0 ? parts.slice(app, app + 2).join('/') : source;
}

export interface Part {
  name: string;
  raw: number;
  gzip: number;
}

function measured(name: string, texts: readonly string[]): Part {
  const body = texts.join('');
  return { name, raw: Buffer.byteLength(body), gzip: gzipSync(body, { level: 9 }).length };
}

/** The parts of a script by module and by package, largest first (gzip of each part alone). */
export function breakdown(scriptFile: string): { modules: Part[]; packages: Part[] } {
  const code = readFileSync(scriptFile, 'utf8');
  const map = JSON.parse(readFileSync(`${scriptFile}.map`, 'utf8')) as SourceMap;
  const bySource = textBySource(code, map);
  const byPackage = new Map<string, string[]>();
  for (const [source, texts] of bySource) {
    const name = packageOf(source);
    byPackage.set(name, [...(byPackage.get(name) ?? []), ...texts]);
  }
  const largest = (a: Part, b: Part) => b.raw - a.raw;
  return {
    modules: [...bySource].map(([name, texts]) => measured(name, texts)).sort(largest),
    packages: [...byPackage].map(([name, texts]) => measured(name, texts)).sort(largest),
  };
}
