// Stamps, on the page's own clock, the first frame that shows each complete page: a watch on
// the document notices the complete layout as soon as it is inserted, and the stamp is taken
// after the next frame's rendering work (a message posted from that frame's animation
// callback runs once its style, layout and paint are done). Presses are stamped at the
// pointer's release, which is when a press takes effect.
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

export function stampScript(complete: CompletePage): string {
  return `
    (() => {
      const frames = (window.__frames = []);
      const waiters = (window.__frameWaiters = []);
      const completePage = () => { ${complete} };
      let last = null;
      document.addEventListener('pointerup', () => { window.__pressedAt = performance.now(); }, true);
      const check = () => {
        const page = completePage();
        if (!page || page === last) return;
        last = page;
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            frames.push(performance.now());
            for (const waiter of waiters.splice(0)) waiter();
          };
          channel.port2.postMessage(null);
        });
      };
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
        if (window.__frames.length >= ${n}) resolve(window.__frames[${n - 1}]);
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
