/*
 * Checks the browser variant, where two timers take the place of an animation: one switches the
 * box to its transition style, the other reports the notice done. The tests step a fake clock past
 * each timer and read the computed style in between. Unlike an animation's end, both timers fire
 * at exact times, so no slack is added.
 */
import { act, render, screen } from '@testing-library/react';

import { FadingNotice, NOTICE_FADE_MS, NOTICE_SHOWN_MS } from './FadingNotice';

/**
 * Queries anew on each call, so a value read after a rerender belongs to the element then on the
 * page.
 */
const opacity = () => getComputedStyle(screen.getByTestId('fading-notice')).opacity;
const transition = () => getComputedStyle(screen.getByTestId('fading-notice')).transitionDuration;

describe('FadingNotice in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the text in a live region, fades it by a transition, and is done after the fade', () => {
    const onDone = jest.fn();
    render(<FadingNotice notice={{ id: 7, text: 'Offline' }} onDone={onDone} />);
    expect(screen.getByTestId('fading-notice').textContent).toBe('Offline');
    expect(screen.getByRole('status').getAttribute('aria-live')).toBe('polite');
    expect(opacity()).toBe('1');

    act(() => jest.advanceTimersByTime(NOTICE_SHOWN_MS));
    // Reads the transition's target value at once; the clock stands at the start of the fade.
    expect(opacity()).toBe('0');
    expect(transition()).toBe(`${NOTICE_FADE_MS}ms`);
    expect(onDone).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(NOTICE_FADE_MS));
    expect(onDone).toHaveBeenCalledWith(7);
  });

  it('keeps an empty live region when there is nothing to tell', () => {
    render(<FadingNotice notice={null} onDone={jest.fn()} />);
    expect(screen.queryByTestId('fading-notice')).toBeNull();
    expect(screen.getByRole('status')).toBeTruthy();
  });

  it('shows a new notice at once and afresh, mid-fade too; the replaced one is never done', () => {
    const onDone = jest.fn();
    const { rerender } = render(<FadingNotice notice={{ id: 1, text: 'A' }} onDone={onDone} />);
    act(() => jest.advanceTimersByTime(NOTICE_SHOWN_MS + NOTICE_FADE_MS / 2));
    expect(opacity()).toBe('0');
    // Same text, new record: the component compares notices by identity, so the fading style drops
    // off although nothing in the wording changed.
    rerender(<FadingNotice notice={{ id: 2, text: 'A' }} onDone={onDone} />);
    expect(opacity()).toBe('1');
    act(() => jest.advanceTimersByTime(NOTICE_SHOWN_MS));
    expect(onDone).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(NOTICE_FADE_MS));
    expect(onDone.mock.calls).toEqual([[2]]);
  });

  it('reports nothing once it is gone', () => {
    const onDone = jest.fn();
    const { unmount } = render(<FadingNotice notice={{ id: 3, text: 'A' }} onDone={onDone} />);
    // Unmounting runs the effect's cleanup, which clears both timers before either has fired.
    unmount();
    act(() => jest.advanceTimersByTime(NOTICE_SHOWN_MS + NOTICE_FADE_MS));
    expect(onDone).not.toHaveBeenCalled();
  });
});
