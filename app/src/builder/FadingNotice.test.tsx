/*
 * Runs the notice on simulated time and checks what is shown, what is announced and when the owner
 * learns that it is over. Tests that wait move the clock in two steps, the shown period and then
 * the fade, because the done callback may come only after both.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { FadingNotice, NOTICE_FADE_MS, NOTICE_SHOWN_MS } from './FadingNotice';

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  // Stubbed before any render, since the component announces from its effect; a fresh spy also
  // makes the "not called" check meaningful.
  jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('FadingNotice', () => {
  it('shows the text in a live region, announces it, and is done once it has faded', () => {
    const onDone = jest.fn();
    render(<FadingNotice notice={{ id: 7, text: 'Offline' }} onDone={onDone} />);
    expect(screen.getByTestId('fading-notice')).toHaveTextContent('Offline');
    expect(screen.getByTestId('notice-area').props.role).toBe('status');
    expect(AccessibilityInfo.announceForAccessibility).toHaveBeenCalledWith('Offline');

    act(() => jest.advanceTimersByTime(NOTICE_SHOWN_MS));
    expect(onDone).not.toHaveBeenCalled();
    // The animation ends on a frame, not at an exact millisecond, so 100 ms more lets the last
    // frame land.
    act(() => jest.advanceTimersByTime(NOTICE_FADE_MS + 100));
    expect(onDone).toHaveBeenCalledWith(7);
  });

  it('keeps the live region when there is nothing to tell, and takes no touches', () => {
    render(<FadingNotice notice={null} onDone={jest.fn()} />);
    expect(screen.queryByTestId('fading-notice')).toBeNull();
    expect(screen.getByTestId('notice-area')).toHaveStyle({ pointerEvents: 'none' });
    expect(AccessibilityInfo.announceForAccessibility).not.toHaveBeenCalled();
  });

  it('starts afresh for a new notice, and the replaced one is never reported done', () => {
    const onDone = jest.fn();
    const { rerender } = render(<FadingNotice notice={{ id: 1, text: 'A' }} onDone={onDone} />);
    act(() => jest.advanceTimersByTime(NOTICE_SHOWN_MS));
    // The rerender stops the first animation, which then reports finished as false, so id 1 is
    // never passed on.
    rerender(<FadingNotice notice={{ id: 2, text: 'B' }} onDone={onDone} />);
    act(() => jest.advanceTimersByTime(NOTICE_SHOWN_MS));
    expect(onDone).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(NOTICE_FADE_MS + 100));
    expect(onDone.mock.calls).toEqual([[2]]);
  });
});
