// Stamps, on the page's own clock, the first frame that shows each complete page: a watch on
// the document notices the complete layout as soon as it is inserted, and the next frame's
// animation callback marks the frame that draws it. The stamp is that frame's paint: a frame
// long enough to be a long animation frame (50 ms or more) has its paint time recorded by the
// browser; a shorter one is stamped by a task posted at the highest priority from its animation
// callback, which runs once its style, layout and paint are done. (A task of ordinary priority
// would wait behind whatever was queued meanwhile: answers and decoded pictures landing, the
// page's own scheduled work, which at a 4× CPU slowdown puts it 150-300 ms after the paint.)
// Presses are stamped at the pointer's release, which is when a press takes effect.
import type { Page } from '@playwright/test';

/**
 * A function body, run in the page, that returns the element of the complete page on screen
 * or null; a new element means a new page.
 */
export type CompletePage = string;

/** The app: the page layout with every section drawn and no view still loading. */
export const APP_COMPLETE: CompletePage = `
  const layout = document.querySelector('[data-testid="main-menu"]');
  if (!layout) return null;
  const waiting = document.querySelector(
    '[data-testid^="section-loading-"], [data-testid="view-loading"], [data-testid="page-spinner"]',
  );
  return waiting ? null : layout;
`;

/** The reference page: it inserts each page whole. */
export const REFERENCE_COMPLETE: CompletePage = `
  return document.querySelector('[data-reference-page]');
`;

/** A long frame's entry comes once the frame is presented; a short frame has none. */
const LONG_FRAME_WAIT_MS = 1000;

export function stampScript(complete: CompletePage): string {
  return `
    (() => {
      const frames = (window.__frames = []);
      const waiters = (window.__frameWaiters = []);
      const longFrames = [];
      const watchers = new Set();
      try {
        new PerformanceObserver((list) => {
          longFrames.push(...list.getEntries());
          for (const watcher of [...watchers]) watcher();
        }).observe({ type: 'long-animation-frame', buffered: true });
      } catch (error) {}
      const completePage = () => { ${complete} };
      let last = null;
      document.addEventListener('pointerup', () => { window.__pressedAt = performance.now(); }, true);
      const afterFrame = (run) => {
        if (window.scheduler && typeof scheduler.postTask === 'function') {
          scheduler.postTask(run, { priority: 'user-blocking' });
          return;
        }
        const channel = new MessageChannel();
        channel.port1.onmessage = run;
        channel.port2.postMessage(null);
      };
      const check = () => {
        const page = completePage();
        if (!page || page === last) return;
        last = page;
        requestAnimationFrame(() => {
          const drawnAt = performance.now();
          afterFrame(() => {
            frames.push({ drawnAt, taskAt: performance.now() });
            for (const waiter of waiters.splice(0)) waiter();
          });
        });
      };
      // The stamp of the n-th frame (0 = the first): its paint time when it was a long frame.
      window.__frameTime = (at) => new Promise((resolve) => {
        const { drawnAt, taskAt } = frames[at];
        const paintTime = () => {
          const long = longFrames.find(
            (f) => f.renderStart <= drawnAt && drawnAt <= f.startTime + f.duration,
          );
          return long && long.paintTime > 0 ? Math.min(long.paintTime, taskAt) : null;
        };
        const done = (time) => {
          watchers.delete(watch);
          clearTimeout(timer);
          resolve(time);
        };
        const watch = () => {
          const time = paintTime();
          if (time !== null) done(time);
        };
        const timer = setTimeout(() => done(taskAt), ${LONG_FRAME_WAIT_MS});
        watchers.add(watch);
        watch();
      });
      new MutationObserver(check).observe(document, { childList: true, subtree: true });
    })();
  `;
}

interface Stamped {
  __pressedAt?: number;
}

/**
 * Waits for the n-th complete page (1 = the first) and gives the time of its first frame. The
 * page tells when it is there (no polling, which would add work to the frames measured).
 */
export async function nthFrame(page: Page, n: number, timeoutMs = 60_000): Promise<number> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`No complete page ${n} in ${timeoutMs} ms`)),
      timeoutMs,
    );
  });
  // A text, not a function: the runner's compiler would add helpers the page does not have.
  const frame = page.evaluate<number>(`
    new Promise((resolve) => {
      const check = () => {
        if (window.__frames.length >= ${n}) resolve(window.__frameTime(${n - 1}));
        else window.__frameWaiters.push(check);
      };
      check();
    })
  `);
  try {
    return await Promise.race([frame, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

export async function pressedAt(page: Page): Promise<number> {
  const at = await page.evaluate(() => (window as unknown as Stamped).__pressedAt);
  if (typeof at !== 'number') throw new Error('No press was stamped');
  return at;
}
