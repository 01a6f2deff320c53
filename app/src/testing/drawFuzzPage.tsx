// Test helper: draws one fuzzed page on a phone platform and says what became of it. On fake
// timers: the page's timers, animations and promise callbacks run before it is judged, and
// again after it is taken down.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';

import { FuzzScreen } from './FuzzScreen';
import { judge, type FuzzOutcome, type FuzzPage } from './sectionFuzz';
import { watchFailures } from './watchFailures';

/** The fake timers the fuzz runs under: promise callbacks run as they would. */
const FUZZ_TIMERS: Parameters<typeof jest.useFakeTimers>[0] = {
  doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'],
};

const WINDOW = { x: 0, y: 0, width: 360, height: 800 };
/** Time run on after each step: longer than a slider step, a fade or a notice. */
const SETTLE_MS = 4000;
const SETTLE_STEPS = 2;
const PROMISE_TURNS = 5;

/** Runs the page's timers and lets the promise callbacks they start run too. */
async function runTimers(): Promise<void> {
  for (let step = 0; step < SETTLE_STEPS; step += 1) {
    await act(async () => {
      jest.advanceTimersByTime(SETTLE_MS / SETTLE_STEPS);
      for (let turn = 0; turn < PROMISE_TURNS; turn += 1) await Promise.resolve();
    });
  }
}

type Node = ReturnType<typeof screen.getByTestId>;

/** Parts of the page outside the neighbours' areas that match `wanted`. */
function fuzzedNodes(page: FuzzPage, wanted: (node: Node) => boolean): Node[] {
  const outside = (node: Node): boolean => {
    for (let at: Node | null = node; at; at = at.parent) {
      if (page.neighbourAreas.includes(at.props.testID)) return false;
    }
    return true;
  };
  return screen.UNSAFE_root.findAll((node: Node) => wanted(node) && outside(node));
}

async function layOut(page: FuzzPage): Promise<void> {
  const layout = { x: 0, y: 0, ...page.layout };
  const laidOut = fuzzedNodes(
    page,
    (node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function',
  );
  // All parts report their sizes in one pass, as the phones' layout does.
  act(() => {
    for (const node of laidOut) node.props.onLayout({ nativeEvent: { layout } });
  });
  await runTimers();
}

async function press(page: FuzzPage): Promise<void> {
  for (const pick of page.presses) {
    const touchables = fuzzedNodes(page, (node) => typeof node.props.onPress === 'function');
    if (touchables.length === 0) return;
    fireEvent.press(touchables[pick % touchables.length]);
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
      fireEvent(screen.getByTestId('MenuContext'), 'layout', { nativeEvent: { layout: WINDOW } });
      await runTimers();
      await layOut(page);
      missing.push(...page.markers.filter((id) => screen.queryAllByTestId(id).length === 0));
      await press(page);
      for (const id of screen.queryAllByTestId(/^failed-/)) fallbacks.push(id.props.testID);
    } finally {
      // Work left behind by a page taken down runs too; nothing is mounted to act on.
      cleanup();
      act(() => jest.advanceTimersByTime(SETTLE_MS));
      jest.clearAllTimers();
      jest.useRealTimers();
    }
  });
  return judge(watched, missing, fallbacks);
}
