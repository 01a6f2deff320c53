// Test helper: what went wrong while a piece of test code ran, as lines to show.
import { setLogSink } from '../shell/log';

const describe = (value: unknown): string =>
  value instanceof Error ? (value.stack ?? value.message) : String(value);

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
      watched.reported.push(`${kind}: ${args.map(describe).join(' ')}`);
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
