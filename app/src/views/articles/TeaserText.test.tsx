/*
 * Checks when TeaserText holds its reserved height and when it lets go, by reading minHeight off
 * its block. Layout events are fired by hand, since no real layout runs in the test, and fake
 * timers cover the settling time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SETTLE_MS, TeaserText } from './TeaserText';

function held(): number | undefined {
  return StyleSheet.flatten(screen.getByTestId('t-block').props.style)?.minHeight;
}

function layOut(height: number) {
  // The view that wraps the web view reports the web view's height.
  fireEvent(screen.getByTestId('t-content'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
  });
}

describe('TeaserText', () => {
  afterEach(() => jest.useRealTimers());

  it('holds its place without a web view until it is created', () => {
    render(<TeaserText html="<p>x</p>" created={false} reserve={180} testID="t" />);
    expect(screen.queryByTestId('t')).toBeNull();
    expect(held()).toBe(180);
  });

  it('keeps the place after creation until the web view reports its content height', () => {
    const { rerender } = render(
      <TeaserText html="<p>x</p>" created={false} reserve={180} testID="t" />,
    );
    rerender(<TeaserText html="<p>x</p>" created reserve={180} testID="t" />);
    expect(screen.getByTestId('t').props.source.html).toContain('<p>x</p>');
    // The first reported height, 19, does not release the place; the second, 170, does, although
    // it is below the reserved 180.
    layOut(19);
    expect(held()).toBe(180);
    layOut(170);
    expect(held()).toBeUndefined();
  });

  it('gives the place up once the web view has settled without a new height', () => {
    jest.useFakeTimers();
    const { rerender } = render(
      <TeaserText html="<p>x</p>" created={false} reserve={180} testID="t" />,
    );
    rerender(<TeaserText html="<p>x</p>" created reserve={180} testID="t" />);
    layOut(100);
    // One millisecond short of SETTLE_MS the place is still held, which pins the exact moment of
    // release.
    act(() => jest.advanceTimersByTime(SETTLE_MS - 1));
    expect(held()).toBe(180);
    act(() => jest.advanceTimersByTime(1));
    expect(held()).toBeUndefined();
  });

  // Here created is true from the first render, so there is no waiting phase and the reserve of
  // 180 is not applied.
  it('reserves nothing when it is built at once', () => {
    render(<TeaserText html="<p>x</p>" created reserve={180} testID="t" />);
    expect(held()).toBeUndefined();
    expect(screen.getByTestId('t')).toBeTruthy();
  });
});
