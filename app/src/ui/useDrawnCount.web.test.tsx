/*
 * Checks how many rows `useDrawnCount` reports for the first frame and after each later one. The
 * test DOM has no layout, so the list's position is mocked before rendering and the window height
 * is fixed. Fake timers then drive the frame callback and the timeout behind each step, and the
 * count is read back from the rendered text.
 */
import { act, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { Text, View } from 'react-native';

import { useDrawnCount } from './useDrawnCount';

const SCREEN_HEIGHT = 844;
const ROW_HEIGHT = 20;
const STEP = 30;

// The rows a space holds: one per 20 pixels, each begun row counted.
const first = (space: number) =>
  space === Infinity ? Infinity : Math.max(0, Math.ceil(space / ROW_HEIGHT));

function Probe({ total }: { total: number }) {
  const list = useRef<View>(null);
  const drawn = useDrawnCount(total, list, { first, step: STEP });
  return (
    <View ref={list} testID="list">
      <Text testID="drawn">{String(drawn)}</Text>
    </View>
  );
}

/** The browser's layout, which the test DOM has none of: the list's top at `top`. */
function listAt(top: number) {
  jest
    .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
    .mockReturnValue({ top, bottom: top + 10, left: 0, right: 0, width: 0, height: 10 } as DOMRect);
}

const drawn = () => Number(screen.getByTestId('drawn').textContent);

/** One drawn frame and the step after it. */
function nextFrame() {
  // 20 ms cover one animation frame and the zero-delay timer it starts. The next frame is
  // requested by an effect that runs after the new count is rendered, so a call adds one step.
  act(() => {
    jest.advanceTimersByTime(20);
  });
}

describe('a long list drawn in steps in the browser', () => {
  beforeEach(() => {
    // Installed before rendering, so that the hook's frame requests and timeouts are the fake
    // ones.
    jest.useFakeTimers();
    window.innerHeight = SCREEN_HEIGHT;
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // With 20-pixel rows, 844 pixels give 42.2, rounded up to 43, and 422 give 21.1, so 22. The
  // total of 200 is high enough not to cap the step that follows.
  it.each([
    ['begins at the top: a screen of rows joins the first frame', 0, 43],
    ['begins half way down: half a screen', SCREEN_HEIGHT / 2, 22],
    ['begins just above the bottom: one row', SCREEN_HEIGHT - 1, 1],
    ['begins at the bottom edge: none', SCREEN_HEIGHT, 0],
    ['begins below the screen: none', SCREEN_HEIGHT + 200, 0],
  ])('a list that %s', (_case, top, firstCount) => {
    listAt(top);
    render(<Probe total={200} />);
    expect(drawn()).toBe(firstCount);
    nextFrame();
    expect(drawn()).toBe(firstCount + STEP);
  });

  it('adds a step after each frame until every item is drawn, then stops', () => {
    listAt(SCREEN_HEIGHT + 100);
    render(<Probe total={70} />);
    expect(drawn()).toBe(0);
    const counts: number[] = [];
    for (let frame = 0; frame < 4; frame += 1) {
      nextFrame();
      counts.push(drawn());
    }
    // The third step is cut from 90 to 70; at the total the effect returns early, so no timer is
    // left.
    expect(counts).toEqual([30, 60, 70, 70]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('draws a short list whole with the page when it begins on the screen', () => {
    listAt(100);
    render(<Probe total={3} />);
    // There is room for 38 rows, but the result is capped at the total of 3.
    expect(drawn()).toBe(3);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops its steps when the list is taken away', () => {
    listAt(SCREEN_HEIGHT + 100);
    const { unmount } = render(<Probe total={200} />);
    // Unmounting comes before the requested frame has run, so the effect's cleanup has to cancel
    // it.
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
