/*
 * Drives MenuBackdrop through its ref under fake timers and checks the opacity, the transition
 * length and the moment the open and close promises resolve. The fake clock also runs animation
 * frames, so an opening takes one step for the frame and another for the fade. The last two tests
 * cover a press and an unmount during an opening.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';

import { BACKDROP_CLOSE_MS, BACKDROP_OPEN_MS, MenuBackdrop } from './MenuBackdrop.web';

/** One frame of the fake timers' animation frames. */
const FRAME_MS = 16;

/**
 * Looked up again at each call, so a check sees the style of that moment.
 */
const backdrop = () => getComputedStyle(screen.getByTestId('menu-backdrop'));

describe('MenuBackdrop (the pop-up menus in the browser)', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fades in after a first frame at none, and resolves its opening once the fade is over', async () => {
    const ref = createRef<MenuBackdrop>();
    render(<MenuBackdrop ref={ref} onPress={jest.fn()} />);
    expect(backdrop().opacity).toBe('0');
    const opened = jest.fn();
    // `void` keeps the promise from act, which would otherwise treat the call as asynchronous.
    act(() => void ref.current!.open().then(opened));
    // Still 0, because open() has only asked for a frame and the phase changes inside it.
    expect(backdrop().opacity).toBe('0');
    act(() => jest.advanceTimersByTime(FRAME_MS));
    expect(backdrop().opacity).toBe('1');
    expect(backdrop().transitionDuration).toBe(`${BACKDROP_OPEN_MS}ms`);
    // The async act lets promise callbacks run, so a call that came too early would be seen. At
    // 224 ms the promise is still open; one more makes the full 225.
    await act(async () => jest.advanceTimersByTime(BACKDROP_OPEN_MS - 1));
    expect(opened).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(opened).toHaveBeenCalled();
  });

  it('fades out and resolves its closing once the fade is over, so the kit removes the menu then', async () => {
    const ref = createRef<MenuBackdrop>();
    render(<MenuBackdrop ref={ref} onPress={jest.fn()} />);
    act(() => void ref.current!.open());
    act(() => jest.advanceTimersByTime(FRAME_MS));
    const closed = jest.fn();
    act(() => void ref.current!.close().then(closed));
    // Unlike open(), close() changes the phase at once: the opaque state is already drawn, so the
    // fade has a value to start from.
    expect(backdrop().opacity).toBe('0');
    expect(backdrop().transitionDuration).toBe(`${BACKDROP_CLOSE_MS}ms`);
    await act(async () => jest.advanceTimersByTime(BACKDROP_CLOSE_MS));
    expect(closed).toHaveBeenCalled();
  });

  it('passes a press on it on, drawing the style it is given inside', () => {
    const onPress = jest.fn();
    render(<MenuBackdrop onPress={onPress} style={{ backgroundColor: 'rgb(1, 2, 3)' }} />);
    const inner = screen.getByTestId('menu-backdrop').firstElementChild!;
    expect(getComputedStyle(inner).backgroundColor).toBe('rgb(1, 2, 3)');
    fireEvent.click(screen.getByTestId('menu-backdrop'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('leaves no timer or frame behind when it goes mid-fade', () => {
    const ref = createRef<MenuBackdrop>();
    const { unmount } = render(<MenuBackdrop ref={ref} onPress={jest.fn()} />);
    act(() => void ref.current!.open());
    unmount();
    // The opening's animation frame has not run yet and counts as a pending timer, so the unmount
    // has to cancel it to reach 0.
    expect(jest.getTimerCount()).toBe(0);
  });
});
