// The content checker's command line.
import { parseArgs } from 'node:util';

import { DEFAULT_MAX_PAGES, DEFAULT_START_PATHS } from './crawl';

/**
 * The defaults are filled in from the crawl's constants, so the help text follows when they
 * change.
 */
export const USAGE = `Usage: npm run check-content -- <page-builder base address> [options]
  --start <paths>       start pages, separated by commas (default ${DEFAULT_START_PATHS.join(',')})
  --max-pages <n>       fetch at most this many pages (default ${DEFAULT_MAX_PAGES})
  --skip <paths>        paths neither fetched nor followed, separated by commas
  --json                print the problems and the summary as JSON
  --help                this text
The time and size limits are the app's: EXPO_PUBLIC_REQUEST_TIMEOUT_MS and
EXPO_PUBLIC_ANSWER_SIZE_LIMIT as for a build. Exit status: 1 when a problem is an error.
`;

/**
 * A command that passed every check: base ends in "/", starts has at least one path and maxPages
 * is a whole number from 1.
 */
export interface CheckCommand {
  base: string;
  starts: string[];
  maxPages: number;
  skip: string[];
  json: boolean;
}

export type CommandLine =
  { kind: 'run'; command: CheckCommand } | { kind: 'help' } | { kind: 'error'; message: string };

/**
 * Null means that some entry lacks its leading slash. Blank entries are dropped first, so ","
 * gives an empty list rather than null, and the caller decides whether that will do: it refuses it
 * for --start and accepts it for --skip.
 */
function paths(value: string | undefined, fallback: string[]): string[] | null {
  if (value === undefined) return fallback;
  const list = value
    .split(',')
    .map((path) => path.trim())
    .filter((path) => path !== '');
  return list.every((path) => path.startsWith('/')) ? list : null;
}

export function parseCommandLine(argv: string[]): CommandLine {
  let parsed;
  try {
    parsed = parseArgs({
      args: argv,
      strict: true,
      allowPositionals: true,
      options: {
        start: { type: 'string' },
        'max-pages': { type: 'string' },
        skip: { type: 'string' },
        json: { type: 'boolean' },
        help: { type: 'boolean', short: 'h' },
      },
    });
  } catch (error) {
    // In strict mode parseArgs throws on an unknown option or a missing value; its own message is
    // passed on.
    return { kind: 'error', message: (error as Error).message };
  }
  const { values, positionals } = parsed;
  // Help comes before the count of positionals, so that --help works without an address.
  if (values.help) return { kind: 'help' };
  if (positionals.length !== 1) {
    return { kind: 'error', message: 'Give one page-builder base address' };
  }
  let base: URL;
  try {
    base = new URL(positionals[0]);
  } catch {
    return { kind: 'error', message: `Not an address: ${positionals[0]}` };
  }
  // Other schemes parse as URLs too, for example ftp, so the protocol needs its own test.
  if (base.protocol !== 'http:' && base.protocol !== 'https:') {
    return { kind: 'error', message: 'The base address is an http or https address' };
  }
  const starts = paths(values.start, DEFAULT_START_PATHS);
  const skip = paths(values.skip, []);
  if (!starts || starts.length === 0 || !skip) {
    return { kind: 'error', message: '--start and --skip take paths beginning with "/"' };
  }
  const maxPages =
    values['max-pages'] === undefined ? DEFAULT_MAX_PAGES : Number(values['max-pages']);
  // Number turns "many" into NaN and an empty value into 0; both fail here.
  if (!Number.isInteger(maxPages) || maxPages < 1) {
    return { kind: 'error', message: '--max-pages takes a whole number from 1' };
  }
  const address = base.toString();
  return {
    kind: 'run',
    command: {
      base: address.endsWith('/') ? address : `${address}/`,
      starts,
      maxPages,
      skip,
      json: values.json ?? false,
    },
  };
}
