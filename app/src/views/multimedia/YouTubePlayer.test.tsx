/*
 * Checks the phone player through its rendered tree: what page it hands to the web view, how
 * player messages reach the caller's callbacks, and when the failure view takes the player's
 * place. A test that needs the web view first reports a layout, because no player is drawn before
 * a height is known. Messages are then fed in through the web view's own handler, and fake timers
 * stand for the wait until the player is ready.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { YouTubePlayer } from './YouTubePlayer';
import { READY_TIMEOUT_MS } from './youtube';

/**
 * Shared by the tests and spread into the props; a test overrides single members after the spread,
 * such as `loop` or `videoId`.
 */
const settings = {
  apiKey: 'AIza-test-key',
  videoId: 'Ja4Ne1UhS8y',
  autoplay: true,
  fullscreen: true,
  loop: false,
};

/**
 * Rendering in a test computes no layout, so the event is fired by hand. Without it the height
 * stays 0 and the web view is missing.
 */
function laidOut(height = 600) {
  fireEvent(screen.getByTestId('youtube-player'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
  });
}

/** A message from the player page inside the library's web view. */
function fromPlayer(eventType: string, data?: unknown) {
  // The message is JSON text with `eventType` and `data`, the form the library parses. `act`
  // applies the state updates it causes before the test goes on.
  act(() => {
    screen.getByTestId('webview').props.onMessage({
      nativeEvent: { data: JSON.stringify({ eventType, data }) },
    });
  });
}

describe('YouTubePlayer on the phones', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the library player in its local page once its area has a height', () => {
    render(<YouTubePlayer {...settings} />);
    expect(screen.queryByTestId('webview')).toBeNull();
    laidOut(640);
    const page = screen.getByTestId('webview').props.source;
    expect(page.uri).toBeUndefined();
    expect(page.html).toContain("videoId: 'Ja4Ne1UhS8y'");
    expect(page.html).toContain('loop: 0');
    // The key is among the props, yet the page is built without it.
    expect(page.html).not.toContain(settings.apiKey);
    expect(screen.getByTestId('webview').props.allowsFullscreenVideo).toBe(true);
  });

  it('offers no full screen for a player that is not full screen', () => {
    render(<YouTubePlayer {...settings} fullscreen={false} loop />);
    laidOut();
    expect(screen.getByTestId('webview').props.allowsFullscreenVideo).toBe(false);
    expect(screen.getByTestId('webview').props.source.html).toContain('loop: 1');
  });

  it('passes on the signals of the player', () => {
    const signals = {
      onReady: jest.fn(),
      onChangeState: jest.fn(),
      onPlaybackQualityChange: jest.fn(),
      onError: jest.fn(),
    };
    render(<YouTubePlayer {...settings} {...signals} />);
    laidOut();
    fromPlayer('playerReady');
    // The library turns the numeric codes into words before it calls back: state 1 arrives as
    // "playing", error 150 as "embed_not_allowed".
    fromPlayer('playerStateChange', 1);
    fromPlayer('playerQualityChange', 'hd720');
    fromPlayer('playerError', 150);
    expect(signals.onReady).toHaveBeenCalledTimes(1);
    expect(signals.onChangeState).toHaveBeenCalledWith('playing');
    expect(signals.onPlaybackQualityChange).toHaveBeenCalledWith('hd720');
    expect(signals.onError).toHaveBeenCalledWith('embed_not_allowed');
    // Lets the whole waiting time pass after the ready signal. The failure view stays away even
    // though an error was reported in between, so a reported player error alone does not replace
    // the player here.
    act(() => jest.advanceTimersByTime(READY_TIMEOUT_MS));
    expect(screen.queryByTestId('player-failure')).toBeNull();
  });

  it('never hands a text that is not a video id to the player page', () => {
    const onError = jest.fn();
    // The quote in this text would end the `videoId: '...'` string that the page's script holds.
    // No layout is reported, because the failure is expected before any height is known.
    render(<YouTubePlayer {...settings} videoId="x'});alert(1);//" onError={onError} />);
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(screen.getByTestId('player-failure')).toBeTruthy();
    // A new try would meet the same id again, so this failure offers none.
    expect(screen.queryByTestId('player-retry')).toBeNull();
    expect(onError).toHaveBeenCalledWith('invalid_video_id');
  });

  it('shows its error state when the player never gets ready, and tries again on request', () => {
    const onError = jest.fn();
    render(<YouTubePlayer {...settings} onError={onError} />);
    laidOut();
    // Stops one millisecond before the limit, so that the next step shows the exact moment of the
    // change.
    act(() => jest.advanceTimersByTime(READY_TIMEOUT_MS - 1));
    expect(screen.queryByTestId('player-failure')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('player-failure')).toBeTruthy();
    expect(onError).toHaveBeenCalledWith('not_ready');
    fireEvent.press(screen.getByTestId('player-retry'));
    // The height is state of `YouTubePlayer` itself and outlives the failure view, so this layout
    // repeats 600 instead of supplying a lost value.
    laidOut();
    expect(screen.getByTestId('webview')).toBeTruthy();
  });

  it('shows its error state when the web view cannot load', () => {
    render(<YouTubePlayer {...settings} />);
    laidOut();
    act(() =>
      screen.getByTestId('webview').props.onError({ nativeEvent: { description: 'offline' } }),
    );
    expect(screen.getByTestId('player-failure')).toBeTruthy();
  });
});
