// Files are served only from a few roots, and a request path can name nothing outside them:
// no "." or ".." segments, no empty segments, no hidden names, and the real location of the
// file (after links) must still lie inside the root.
import { promises as fs } from 'node:fs';
import path from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

export function contentTypeFor(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Whether a request path asks for a file of the web build rather than a page of the app: a
 * name with a type of file this server serves, or anything inside one of the build's folders.
 * A page's name may hold dots ("j.s.bach") without becoming a file.
 */
export async function namesBuildFile(webRoot: string, requestPath: string): Promise<boolean> {
  const last = requestPath.slice(requestPath.lastIndexOf('/') + 1);
  if (Object.hasOwn(CONTENT_TYPES, path.extname(last).toLowerCase())) return true;
  const [first, ...rest] = requestPath.slice(1).split('/');
  if (rest.length === 0 || safeSegments(first) === null) return false;
  try {
    return (await fs.stat(path.join(path.resolve(webRoot), first))).isDirectory();
  } catch {
    return false;
  }
}

/** The segments of a relative path when every one of them is an ordinary name, else null. */
export function safeSegments(relative: string): string[] | null {
  if (relative === '') return null;
  const segments = relative.split('/');
  const ordinary = segments.every(
    (segment) =>
      segment !== '' &&
      !segment.startsWith('.') &&
      !segment.includes('\\') &&
      !segment.includes('\0') &&
      !segment.includes(':'),
  );
  return ordinary ? segments : null;
}

function inside(root: string, file: string): boolean {
  return file.startsWith(root.endsWith(path.sep) ? root : root + path.sep);
}

/** The regular file that `relative` names inside `root`, or null when there is none. */
export async function resolveInside(root: string, relative: string): Promise<string | null> {
  const segments = safeSegments(relative);
  if (!segments) return null;
  const base = path.resolve(root);
  const file = path.resolve(base, ...segments);
  if (!inside(base, file)) return null;
  try {
    const [realBase, realFile] = await Promise.all([fs.realpath(base), fs.realpath(file)]);
    if (!inside(realBase, realFile)) return null;
    const stat = await fs.stat(realFile);
    return stat.isFile() ? realFile : null;
  } catch {
    return null;
  }
}
