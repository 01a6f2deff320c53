// The command line of the sample server: the same switches as the in-process API.
import { parseArgs } from 'node:util';

import { DEFAULT_MAX_AGE_SECONDS, MAX_MAX_AGE_SECONDS } from './contentCaching';
import { parseEventMove, type EventChange } from './eventChanges';
import { parseFailureMode, type FailureMode } from './failures';
import { MAX_DELAY_MS, type StartOptions } from './server';

export const DEFAULT_PORT = 8080;
/**
 * Port numbers are 16 bits wide, so this is the highest there is.
 */
const MAX_PORT = 65535;

export const USAGE = `Usage: npm run server -- [options]
  --port <n>              port to listen on (default ${DEFAULT_PORT}; 0 = a free port)
  --host <address>        address to listen on (default 127.0.0.1; 0.0.0.0 for phones on the LAN)
  --delay <ms>            delay before every answer of the content endpoints
  --web-root <dir>        the app's web build to serve (default <repo>/dist)
  --max-age <s>           seconds a cache may keep a content answer before it asks again
                          (default ${DEFAULT_MAX_AGE_SECONDS}; 0 = ask again every time)
  --fail <match>=<mode>   fail requests whose path and query contain <match>;
                          <mode> is a status (500), malformed, drop or hang; repeatable
  --move-event <section>,<day>,<index>,<time>
                          serve that programme event at another time, e.g.
                          pl/programme,14.08,0,20:30; repeatable
  --verbose               log every request (by default only refusals and failures)
  --help                  this text
`;

/**
 * Callers must look at kind first: settings exist only on run and a message only on error. Failure
 * rules and event changes travel beside the options, not inside them.
 */
export type CommandLine =
  | {
      kind: 'run';
      options: StartOptions;
      failures: { match: string; mode: FailureMode }[];
      eventChanges: EventChange[];
    }
  | { kind: 'help' }
  | { kind: 'error'; message: string };

/**
 * Accepts plain decimal digits only. Number alone would also take an empty string as 0, or read
 * 1e3 and 0x10. Returns null for anything else and for values above max, and since 0 is a valid
 * result, callers must compare with null, not test for truthiness.
 */
function wholeNumber(value: string | undefined, max = Number.MAX_SAFE_INTEGER): number | null {
  if (value === undefined || !/^\d+$/.test(value)) return null;
  const number = Number(value);
  return number <= max ? number : null;
}

/**
 * Reads the switches in one pass, then checks the values one after another; the first bad one ends
 * the parse with its message. Problems come back as a value of kind error, so the caller needs no
 * try block.
 */
export function parseCommandLine(argv: string[]): CommandLine {
  let values;
  try {
    // The outer parentheses are needed because a statement starting with a brace would be read as
    // a block.
    ({ values } = parseArgs({
      args: argv,
      strict: true,
      allowPositionals: false,
      options: {
        port: { type: 'string' },
        host: { type: 'string' },
        delay: { type: 'string' },
        'web-root': { type: 'string' },
        'max-age': { type: 'string' },
        fail: { type: 'string', multiple: true },
        'move-event': { type: 'string', multiple: true },
        verbose: { type: 'boolean' },
        help: { type: 'boolean', short: 'h' },
      },
    }));
  } catch (error) {
    // In strict mode parseArgs throws on an unknown switch, a missing value or a positional word,
    // and its message is passed on.
    return { kind: 'error', message: (error as Error).message };
  }
  // Comes before the value checks, so --port http --help still gives the help. An unknown switch
  // beside --help remains an error, as parseArgs has thrown by then.
  if (values.help) return { kind: 'help' };

  // An absent switch takes the default, while a present but bad one gives null, so a typing
  // mistake never falls back silently to the default.
  const port = values.port === undefined ? DEFAULT_PORT : wholeNumber(values.port, MAX_PORT);
  if (port === null) return { kind: 'error', message: `--port takes 0 to ${MAX_PORT}` };
  const delayMs = values.delay === undefined ? 0 : wholeNumber(values.delay, MAX_DELAY_MS);
  if (delayMs === null)
    return { kind: 'error', message: `--delay takes a whole number of ms up to ${MAX_DELAY_MS}` };

  const maxAgeSeconds =
    values['max-age'] === undefined
      ? DEFAULT_MAX_AGE_SECONDS
      : wholeNumber(values['max-age'], MAX_MAX_AGE_SECONDS);
  if (maxAgeSeconds === null)
    return {
      kind: 'error',
      message: `--max-age takes a whole number of s up to ${MAX_MAX_AGE_SECONDS}`,
    };

  const failures: { match: string; mode: FailureMode }[] = [];
  for (const rule of values.fail ?? []) {
    // The match may hold "=" (Base64 padding); the mode never does.
    const cut = rule.lastIndexOf('=');
    // cut is -1 without an equals sign and 0 when the match is empty; both are refused, since an
    // empty text is contained in every request. For page_builder=500 cut is 12, leaving 500 as the
    // mode.
    const mode = cut > 0 ? parseFailureMode(rule.slice(cut + 1)) : null;
    if (!mode)
      return {
        kind: 'error',
        message: `--fail takes <match>=<500|malformed|drop|hang>, not ${rule}`,
      };
    failures.push({ match: rule.slice(0, cut), mode });
  }

  // Repeated moves are kept in the order given, and one malformed move refuses the whole command
  // line.
  const eventChanges: EventChange[] = [];
  for (const move of values['move-event'] ?? []) {
    const change = parseEventMove(move);
    if (!change) {
      return {
        kind: 'error',
        message: `--move-event takes <section>,<day>,<index>,<time>, not ${move}`,
      };
    }
    eventChanges.push(change);
  }

  // host, webRoot and verbose are set only when given, so a missing key means the switch was not
  // used.
  const options: StartOptions = { port, delayMs, maxAgeSeconds };
  if (values.host !== undefined) options.host = values.host;
  if (values['web-root'] !== undefined) options.webRoot = values['web-root'];
  if (values.verbose) options.verbose = true;
  return { kind: 'run', options, failures, eventChanges };
}
