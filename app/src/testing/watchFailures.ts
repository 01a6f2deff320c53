// Test helper: what went wrong while a piece of test code ran, as lines to show.
import { setLogSink } from '../shell/log';

const describe = (value: unknown): string =>
  value instanceof Error ? (value.stack ?? value.message) : String(value);

/**
 * Lines the test environment prints whatever the payload: the pop-up menus' library asks for the
 * back key in the browser too (which logs this only in a development build), and the web test
 * preset's stand-in for animations warns of animations started from an animation's end.
 */
const ENVIRONMENT_LINES = [
  'BackHandler is not supported on web',
  'Ignoring recursive animation callback when running mock animations',
];

export interface Watched {
  /**
   * Errors out of the code under test: thrown by a drawing, a press or a timer, or, in the
   * browser, left uncaught by an event handler (the browser reports those, not the caller).
   */
  thrown: string[];
  /** Console lines and the section boundaries' log lines: reports of what was handled. */
  reported: string[];
}

/**
 * Errors thrown and lines reported while `run` ran. An error no one catches (in a promise
 * callback, say) fails the running test through the test runner itself.
 */
export async function watchFailures(run: () => Promise<void>): Promise<Watched> {
  const watched: Watched = { thrown: [], reported: [] };
  const report =
    (kind: string) =>
    (...args: unknown[]) => {
      const line = `${kind}: ${args.map(describe).join(' ')}`;
      if (!ENVIRONMENT_LINES.some((known) => line.includes(known))) watched.reported.push(line);
    };
  const error = jest.spyOn(console, 'error').mockImplementation(report('console.error'));
  const warn = jest.spyOn(console, 'warn').mockImplementation(report('console.warn'));
  const uncaught = (event: ErrorEvent) => {
    watched.thrown.push(`uncaught: ${describe(event.error ?? event.message)}`);
  };
  const browser = typeof window?.addEventListener === 'function' ? window : undefined;
  browser?.addEventListener('error', uncaught);
  setLogSink((tag, value) => {
    if (tag.startsWith('View failed to draw')) watched.reported.push(`${tag} ${value}`);
  });
  try {
    await run();
  } catch (thrown) {
    watched.thrown.push(`thrown: ${describe(thrown)}`);
  } finally {
    setLogSink(null);
    browser?.removeEventListener('error', uncaught);
    error.mockRestore();
    warn.mockRestore();
  }
  return watched;
}
