// Reads a request target by hand: the WHATWG URL parser would take "//css?..." for a host and
// turn "+" into a blank in queries, and both forms reach this server.

export interface RequestTarget {
  /** The path, percent-decoded once. */
  path: string;
  /** Query members, each percent-decoded once; "+" stays "+". The first of a repeated name wins. */
  query: Map<string, string>;
}

export type TargetResult = { kind: 'ok'; target: RequestTarget } | { kind: 'bad'; reason: string };

function decode(part: string): string | null {
  try {
    return decodeURIComponent(part);
  } catch {
    return null;
  }
}

export function parseTarget(raw: string): TargetResult {
  if (!raw.startsWith('/')) return { kind: 'bad', reason: 'The request target is not a path' };
  const mark = raw.indexOf('?');
  const path = decode(mark < 0 ? raw : raw.slice(0, mark));
  if (path === null) return { kind: 'bad', reason: 'Malformed percent-encoding in the path' };
  if (path.includes('\0') || path.includes('\\')) {
    return { kind: 'bad', reason: 'Forbidden character in the path' };
  }
  if (path.split('/').some((segment) => segment === '.' || segment === '..')) {
    return { kind: 'bad', reason: 'Dot segments in the path' };
  }
  const query = new Map<string, string>();
  const queryText = mark < 0 ? '' : raw.slice(mark + 1);
  for (const member of queryText.split('&')) {
    if (member === '') continue;
    const eq = member.indexOf('=');
    const name = decode(eq < 0 ? member : member.slice(0, eq));
    const value = decode(eq < 0 ? '' : member.slice(eq + 1));
    if (name === null || value === null) {
      return { kind: 'bad', reason: 'Malformed percent-encoding in the query' };
    }
    if (!query.has(name)) query.set(name, value);
  }
  return { kind: 'ok', target: { path, query } };
}
