// What the splash screen does next, as a function of its fields, and how the configuration
// answer and its failures change them.
import { isRecord, text } from '../builder/read';
import { log } from './log';

/** How far the display count moves at each tick, and how often it ticks. */
export const TICK_MS = 100;
/** How long the picture shows when the configuration names no time. */
export const DEFAULT_SPLASH_TIMEOUT_MS = 1000;
/** The message of a request that could not reach the server at all. */
export const NETWORK_ERROR = 'Network Error';

export interface SplashFields {
  /** 1 when the splash picture is to show. */
  visible: 0 | 1;
  /** 1 once the configuration request has answered or failed. */
  count: 0 | 1;
  /** How long the picture shows, in ms. */
  timeout: number;
  img: string;
  /** Display time counted so far, in ms. */
  secondsElapsed: number;
  /** The configuration request answered. */
  loaded: boolean;
  /** Whether any page state is stored; absent until the store answers. */
  isSetCache?: boolean;
  /** Set by the "Reload" button. */
  reload?: boolean;
}

export function initialSplashFields(): SplashFields {
  return {
    visible: 0,
    count: 0,
    timeout: DEFAULT_SPLASH_TIMEOUT_MS,
    img: '',
    secondsElapsed: 0,
    loaded: false,
  };
}

/**
 * - `reload`: start again from the creation values;
 * - `spinner`: the configuration request has not ended;
 * - `count`: the picture shows and the count goes on;
 * - `wait`: the count has ended, the picture stays until the store answers;
 * - `alert`: the count has ended with neither a configuration nor a stored page;
 * - `builder`: hand over to the page builder.
 */
export type SplashStep = 'reload' | 'spinner' | 'count' | 'wait' | 'alert' | 'builder';

export function splashStep(fields: SplashFields): SplashStep {
  if (fields.reload) return 'reload';
  if (fields.count !== 1) return 'spinner';
  // Splash switched off, or a failure other than an unreachable server: nothing to wait for.
  if (fields.visible !== 1) return 'builder';
  if (fields.secondsElapsed < fields.timeout) return 'count';
  if (fields.isSetCache === true || fields.loaded) return 'builder';
  if (fields.isSetCache === false) return 'alert';
  return 'wait';
}

// 1, "1" and true all switch the picture on.
function readActive(value: unknown): 0 | 1 {
  return value === 1 || value === '1' || value === true ? 1 : 0;
}

function readTimeout(value: unknown): number {
  const ms = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof ms === 'number' && Number.isFinite(ms) && ms >= 0) return ms;
  log('Splash timeout is not a number of ms: ', value);
  return DEFAULT_SPLASH_TIMEOUT_MS;
}

/** The fields a configuration answer sets; null when it has no `splash` record. */
export function answeredFields(body: unknown): Partial<SplashFields> | null {
  const splash = isRecord(body) ? body.splash : undefined;
  if (!isRecord(splash)) return null;
  return {
    visible: readActive(splash.active),
    timeout: readTimeout(splash.timeout),
    img: text(splash.img),
    count: 1,
    loaded: true,
  };
}

/**
 * An unreachable server still shows the picture slot for the default time, so that a stored
 * page or the "Reload" alert follows; any other failure hands over at once.
 */
export function failedFields(message: string): Partial<SplashFields> {
  return message === NETWORK_ERROR ? { visible: 1, count: 1 } : { visible: 0, count: 1 };
}
