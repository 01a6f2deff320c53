/*
 * Checks the full-screen video page: immediate playback, the target sent on closing, the back key,
 * the error state and the log. The web view is looked up only after a layout event has been sent
 * by hand. Sink and mocks are reset after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setLogSink } from '../../shell/log';
import { watchBackKey } from './testing';
import { VideoPlayer } from './VideoPlayer';

const KEY = 'AIza-test-key-0123456789';

/**
 * The test renderer computes no layout, so the player is told its size here; call it after render
 * and before looking for the web view.
 */
function laidOut() {
  fireEvent(screen.getByTestId('youtube-player'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
}

describe('VideoPlayer', () => {
  // Runs even when a test fails halfway, so neither the sink nor a spy leaks into the next one.
  afterEach(() => {
    setLogSink(null);
    jest.restoreAllMocks();
  });

  it('plays the video at once, in full screen, under a bar with the close button', () => {
    render(<VideoPlayer pathname="Ja4Ne1UhS8y" apiKey={KEY} data={{}} onPressEvent={jest.fn()} />);
    laidOut();
    const webView = screen.getByTestId('webview');
    // The id is looked for in the generated page itself, which shows that the prop reached the
    // player script.
    expect(webView.props.source.html).toContain("videoId: 'Ja4Ne1UhS8y'");
    expect(webView.props.allowsFullscreenVideo).toBe(true);
    // False lets the video start without a tap.
    expect(webView.props.mediaPlaybackRequiresUserAction).toBe(false);
    expect(screen.getByTestId('video-player-close')).toBeTruthy();
  });

  // The closing target takes its pathname from data, not from the pathname prop: the prop is the
  // same video in both cases, while the expected value changes from undefined to 'abc'.
  it.each([
    ['no pathname member', {}, undefined],
    ['one', { pathname: 'abc', multimedia: {} }, 'abc'],
  ])('closes with the payload’s pathname (%s) and the default mode', (_case, data, pathname) => {
    const onPressEvent = jest.fn();
    render(
      <VideoPlayer pathname="Ja4Ne1UhS8y" apiKey={KEY} data={data} onPressEvent={onPressEvent} />,
    );
    fireEvent.press(screen.getByTestId('video-player-close'));
    expect(onPressEvent).toHaveBeenCalledTimes(1);
    const target = onPressEvent.mock.calls[0][0];
    expect(target).toEqual({ pathname, type: 'default' });
    // toEqual treats an undefined member like a missing one, so this separate check proves that
    // the member is really there.
    expect('pathname' in target).toBe(true);
  });

  it('answers the back key with nothing while it is shown, and lets go of it when it is gone', () => {
    const watch = watchBackKey();
    const onPressEvent = jest.fn();
    const { unmount } = render(
      <VideoPlayer pathname="Ja4Ne1UhS8y" apiKey={KEY} data={{}} onPressEvent={onPressEvent} />,
    );
    // Comparing the whole list also proves that exactly one handler is installed. Its true answer
    // uses up the key, and the page stays open because no event is sent.
    expect(watch.installed.map(({ handler }) => handler())).toEqual([true]);
    expect(onPressEvent).not.toHaveBeenCalled();
    unmount();
    expect(watch.installed[0].removed).toBe(true);
  });

  it('shows the error state for a missing video and still closes', () => {
    const onPressEvent = jest.fn();
    // The close button must work without a video, or the user could not leave the error state,
    // since the back key does nothing here.
    render(<VideoPlayer pathname={undefined} data={{}} onPressEvent={onPressEvent} />);
    expect(screen.getByTestId('player-failure')).toBeTruthy();
    fireEvent.press(screen.getByTestId('video-player-close'));
    expect(onPressEvent).toHaveBeenCalledTimes(1);
  });

  it('logs its fields and inputs without the key in the clear', () => {
    const lines: string[] = [];
    setLogSink((tag, value) => lines.push(tag + value));
    render(<VideoPlayer pathname="Ja4Ne1UhS8y" apiKey={KEY} data={{}} onPressEvent={jest.fn()} />);
    // Proves first that the fields were logged at all; otherwise the search for the key would also
    // pass on an empty log.
    expect(
      lines.some((line) => line.startsWith('VideoPlayer:') && line.includes('Ja4Ne1UhS8y')),
    ).toBe(true);
    expect(lines.join('\n')).not.toContain(KEY);
  });
});
