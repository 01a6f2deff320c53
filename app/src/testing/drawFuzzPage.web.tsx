// Test helper: draws one fuzzed page in the web build's layers and says what went wrong. The
// browser reports sizes through a resize observer, which the test DOM lacks: the layout
// handlers the web layer keeps on its elements are called as the observer would call them.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';

import { FuzzScreen } from './FuzzScreen';
import { judge, type FuzzOutcome, type FuzzPage } from './sectionFuzz';
import { watchFailures } from './watchFailures';

/** The fake timers the fuzz runs under: promise callbacks run as they would. */
const FUZZ_TIMERS: Parameters<typeof jest.useFakeTimers>[0] = {
  doNotFake: ['queueMicrotask', 'nextTick'],
};

const WINDOW = { x: 0, y: 0, width: 360, height: 800 };
/** Time run on after each step: longer than a slider step, a fade or a notice. */
const SETTLE_MS = 4000;
const SETTLE_STEPS = 2;
const PROMISE_TURNS = 10;
/** Where the web layer keeps an element's layout handler. */
const LAYOUT_HANDLER = '__reactLayoutHandler';
/** What a user can press or focus: buttons, links and touchables. */
const TOUCHABLES = '[tabindex="0"], [role="button"], [role="link"], a[href], button';

/** Lets queued promise callbacks run; the test DOM has no `setImmediate` to wait on. */
async function settle(): Promise<void> {
  for (let turn = 0; turn < PROMISE_TURNS; turn += 1) await Promise.resolve();
}

type LaidOut = Element & { [LAYOUT_HANDLER]?: (event: unknown) => void };

/** Runs the page's timers and lets the promise callbacks they start run too. */
async function runTimers(): Promise<void> {
  for (let step = 0; step < SETTLE_STEPS; step += 1) {
    await act(async () => {
      jest.advanceTimersByTime(SETTLE_MS / SETTLE_STEPS);
      await settle();
    });
  }
}

function outside(page: FuzzPage, element: Element): boolean {
  return page.neighbourAreas.every((area) => element.closest(`[data-testid="${area}"]`) === null);
}

function reportLayout(element: LaidOut, layout: typeof WINDOW): void {
  const handler = element[LAYOUT_HANDLER];
  if (typeof handler !== 'function') return;
  act(() => handler({ nativeEvent: { layout, target: element }, timeStamp: 0 }));
}

async function layOut(page: FuzzPage): Promise<void> {
  // The pop-up menus' provider, around the page, has the window's size.
  for (let at = screen.getByTestId('MenuContext').parentElement; at; at = at.parentElement) {
    reportLayout(at as LaidOut, WINDOW);
  }
  await runTimers();
  const layout = { x: 0, y: 0, ...page.layout };
  for (const element of Array.from(document.body.querySelectorAll('*'))) {
    if (outside(page, element) && !element.contains(screen.getByTestId('MenuContext'))) {
      reportLayout(element as LaidOut, layout);
    }
  }
  await runTimers();
}

async function press(page: FuzzPage): Promise<void> {
  for (const pick of page.presses) {
    const touchables = Array.from(document.body.querySelectorAll(TOUCHABLES)).filter((element) =>
      outside(page, element),
    );
    if (touchables.length === 0) return;
    act(() => {
      fireEvent.click(touchables[pick % touchables.length]);
    });
    await runTimers();
  }
}

/**
 * Draws the page through the layout and its dispatch tables, lays the fuzzed section out,
 * presses its touchables and says what became of it.
 */
export async function drawFuzzPage(page: FuzzPage): Promise<FuzzOutcome> {
  const missing: string[] = [];
  const fallbacks: string[] = [];
  jest.useFakeTimers(FUZZ_TIMERS);
  const watched = await watchFailures(async () => {
    try {
      render(<FuzzScreen page={page} />);
      await runTimers();
      await layOut(page);
      missing.push(...page.markers.filter((id) => screen.queryAllByTestId(id).length === 0));
      await press(page);
      for (const element of Array.from(document.querySelectorAll('[data-testid^="failed-"]'))) {
        fallbacks.push(element.getAttribute('data-testid') ?? '');
      }
    } finally {
      // Work left behind by a page taken down runs too; nothing is mounted to act on.
      cleanup();
      act(() => jest.advanceTimersByTime(SETTLE_MS));
      await settle();
      jest.clearAllTimers();
      jest.useRealTimers();
    }
  });
  return judge(watched, missing, fallbacks);
}
