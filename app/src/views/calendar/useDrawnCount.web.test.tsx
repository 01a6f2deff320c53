/*
 * Runs the drawn-count hook in a small list and checks how many events it allows at mount and
 * after each frame. The test DOM has no layout, so the list's position is faked before rendering
 * and compared with a fixed window height. Fake timers then move the frames on by hand, and the
 * expected counts come from the same constants and step function that the calendar uses.
 */
import { act, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { Text, View } from 'react-native';

import { FIRST_EVENTS, nextCount } from './drawnDays';
import { useDrawnCount } from './useDrawnCount';

const SCREEN_HEIGHT = 844;

/**
 * The ref must sit on a real element, because the hook measures the list through it.
 */
function Probe({ total, listKey }: { total: number; listKey: string }) {
  const list = useRef<View>(null);
  const drawn = useDrawnCount(total, listKey, list);
  return (
    <View ref={list} testID="list">
      <Text testID="drawn">{String(drawn)}</Text>
    </View>
  );
}

/** The browser's layout, which the test DOM has none of: the list's top at `top`. */
function listAt(top: number) {
  // The mock is on the prototype, so every element reports this position. It has to be set before
  // the render or rerender that measures.
  jest
    .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
    .mockReturnValue({ top, bottom: top + 10, left: 0, right: 0, width: 0, height: 10 } as DOMRect);
}

const drawn = () => Number(screen.getByTestId('drawn').textContent);

/** One drawn frame and the step after it. */
function nextFrame() {
  // 20 ms outlasts one frame at 60 a second, about 16.7 ms, and act applies the resulting state
  // updates before the count is read.
  act(() => {
    jest.advanceTimersByTime(20);
  });
}

describe('the events drawn with the programme page in the browser', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    window.innerHeight = SCREEN_HEIGHT;
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The bottom edge itself counts as off the screen: a top of 843 in a window of 844 draws the
  // first events, a top of 844 draws none.
  it.each([
    ['begins on the screen: the first ones join the first frame', 300, FIRST_EVENTS],
    ['begins just above the bottom', SCREEN_HEIGHT - 1, FIRST_EVENTS],
    ['begins below the screen: none before the first frame', SCREEN_HEIGHT + 200, 0],
    ['begins right at the bottom edge', SCREEN_HEIGHT, 0],
  ])('a list that %s', (_, top, first) => {
    listAt(top);
    render(<Probe total={100} listKey="14.08" />);
    expect(drawn()).toBe(first);
    nextFrame();
    expect(drawn()).toBe(nextCount(first, 100));
  });

  it('draws every event in the steps after the frame, also from none', () => {
    listAt(SCREEN_HEIGHT * 2);
    render(<Probe total={30} listKey="14.08" />);
    nextFrame();
    nextFrame();
    expect(drawn()).toBe(30);
  });

  it('draws a short list whole when it begins on the screen', () => {
    listAt(100);
    render(<Probe total={3} listKey="14.08" />);
    expect(drawn()).toBe(3);
  });

  it('measures again for another chosen day', () => {
    // The first list starts at 944, below the window of 844, so it begins from none. The new key
    // must start the count afresh from the new position instead of carrying on from the steps
    // already made.
    listAt(SCREEN_HEIGHT + 100);
    const { rerender } = render(<Probe total={100} listKey="14.08" />);
    nextFrame();
    expect(drawn()).toBe(nextCount(0, 100));
    listAt(400);
    rerender(<Probe total={100} listKey="15.08" />);
    expect(drawn()).toBe(FIRST_EVENTS);
  });
});
