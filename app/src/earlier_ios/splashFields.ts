// The earlier revision's splash screen as plain data: what the configuration answer sets, and
// what the screen draws for its fields.
import { isRecord, text } from '../builder/read';
import type { FetchResult } from '../builder/server';

export interface SplashFields {
  /** 1 when the configuration asks for the picture. */
  visible: 0 | 1;
  /** 1 once the configuration request has answered or failed. */
  count: 0 | 1;
  /** The configured display time; stored, but the running timer keeps the creation value. */
  timeout: number;
  img: string;
  /** 1 once the display timer has ended. */
  show: 0 | 1;
}

/** The display timer's length: the `timeout` the screen holds when it is first shown. */
export const SPLASH_TIMER_MS = 1000;

export function initialSplashFields(): SplashFields {
  return { visible: 0, count: 0, timeout: SPLASH_TIMER_MS, img: '', show: 0 };
}

/** `active` turns the picture on as the number 1, the text "1" or true. */
function isOn(active: unknown): boolean {
  return active === 1 || active === '1' || active === true;
}

/** An answer with a `splash` record sets the picture; anything else counts as a failure. */
export function configAnswered(fields: SplashFields, result: FetchResult): SplashFields {
  const splash = result.kind === 'ok' && isRecord(result.body) ? result.body.splash : undefined;
  if (!isRecord(splash)) return { ...fields, visible: 0, count: 1 };
  const timeout = Number(splash.timeout);
  return {
    ...fields,
    visible: isOn(splash.active) ? 1 : 0,
    timeout: Number.isFinite(timeout) ? timeout : fields.timeout,
    img: text(splash.img),
    count: 1,
  };
}

export function timerEnded(fields: SplashFields): SplashFields {
  return { ...fields, show: 1 };
}

export type SplashView = 'picture' | 'builder' | 'spinner';

/**
 * First match wins: the picture from the answer until the timer ends; the builder once the
 * configuration has turned the picture off or failed, or once the timer has ended (a later
 * answer never brings the picture back); the spinner before either.
 */
export function splashView(fields: SplashFields): SplashView {
  if (fields.visible === 1 && fields.show === 0) return 'picture';
  if (fields.visible === 0 && fields.count === 1) return 'builder';
  if (fields.show === 1) return 'builder';
  return 'spinner';
}
