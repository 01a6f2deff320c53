/*
 * Checks the browser player as a frame that talks to the page by window messages. The tests read
 * the frame's address and permissions, send it messages with a chosen sender and origin, and move
 * fake time to reach the listening calls and the silence limit. Failures are provoked by a missing
 * network, a silent frame or an unusable id, and are recognised by the failure view that replaces
 * the frame.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { YouTubePlayer } from './YouTubePlayer';
import { EMBED_ORIGIN, READY_TIMEOUT_MS, SILENT_FRAME_MS } from './youtube';

const settings = {
  apiKey: 'AIza-test-key',
  videoId: 'Ja4Ne1UhS8y',
  autoplay: true,
  fullscreen: true,
  loop: false,
};

/**
 * Throws instead of returning null, so a test that expects a frame stops with a clear message when
 * the failure view is shown.
 */
function frame(container: HTMLElement): HTMLIFrameElement {
  const found = container.querySelector('iframe');
  if (!found) throw new Error('no frame drawn');
  return found;
}

/**
 * Builds the event by hand because the sender and the origin are what the player checks. The data
 * is sent as JSON text, and the origin defaults to the accepted one.
 */
function post(data: unknown, source: MessageEventSource | null, origin = EMBED_ORIGIN) {
  act(() => {
    window.dispatchEvent(
      new MessageEvent('message', { data: JSON.stringify(data), source, origin }),
    );
  });
}

describe('YouTubePlayer in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  // The spies on `navigator.onLine` and on a frame's `postMessage` must be undone, or a later test
  // would start offline.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('draws the official embed with its settings, in a frame that cannot navigate the app', () => {
    const { container } = render(<YouTubePlayer {...settings} />);
    const drawn = frame(container);
    const address = new URL(drawn.src);
    expect(address.origin).toBe(EMBED_ORIGIN);
    expect(address.pathname).toBe('/embed/Ja4Ne1UhS8y');
    expect(address.searchParams.get('autoplay')).toBe('1');
    expect(address.searchParams.get('fs')).toBe('1');
    // The key is passed as a prop but must not show up in the frame's address.
    expect(drawn.src).not.toContain(settings.apiKey);
    // The value is split into its words, so the check is for this exact permission and not for a
    // part of a longer one.
    expect(drawn.getAttribute('sandbox')?.split(' ')).not.toContain('allow-top-navigation');
    expect(drawn.getAttribute('allow')).toContain('fullscreen');
  });

  it('keeps full screen out of a player that has none', () => {
    const { container } = render(<YouTubePlayer {...settings} fullscreen={false} />);
    expect(frame(container).getAttribute('allow')).not.toContain('fullscreen');
  });

  it('passes on the signals of its own frame from YouTube, and hears nobody else', () => {
    const signals = {
      onReady: jest.fn(),
      onChangeState: jest.fn(),
      onPlaybackQualityChange: jest.fn(),
      onError: jest.fn(),
    };
    const { container } = render(<YouTubePlayer {...settings} {...signals} />);
    const own = frame(container).contentWindow;
    // Each of these two messages breaks one condition: the first has the right origin but comes
    // from the page's own window, the second comes from the frame but with a foreign origin.
    // Neither may count as ready.
    post({ event: 'onReady' }, window);
    post({ event: 'onReady' }, own, 'https://evil.example');
    expect(signals.onReady).not.toHaveBeenCalled();
    post({ event: 'onReady' }, own);
    // Codes arrive as numbers and leave as words: state 3 becomes "buffering" and error 100
    // becomes "video_not_found".
    post({ event: 'onStateChange', info: 3 }, own);
    post({ event: 'onPlaybackQualityChange', info: 'hd1080' }, own);
    post({ event: 'onError', info: 100 }, own);
    expect(signals.onReady).toHaveBeenCalledTimes(1);
    expect(signals.onChangeState).toHaveBeenCalledWith('buffering');
    expect(signals.onPlaybackQualityChange).toHaveBeenCalledWith('hd1080');
    expect(signals.onError).toHaveBeenCalledWith('video_not_found');
    // A ready player never turns into the error state.
    act(() => jest.advanceTimersByTime(READY_TIMEOUT_MS));
    expect(screen.queryByTestId('player-failure')).toBeNull();
  });

  it('tells its frame, and only YouTube in it, that it listens', () => {
    const { container } = render(<YouTubePlayer {...settings} />);
    const own = frame(container).contentWindow!;
    // The spy takes the place of the real call, so nothing is delivered to the frame and the
    // arguments can be read afterwards.
    const sent = jest.spyOn(own, 'postMessage').mockImplementation(() => undefined);
    // One interval of the listening timer: the first messages go out after 250 ms, not at mount.
    act(() => jest.advanceTimersByTime(250));
    expect(sent).toHaveBeenCalled();
    // The second argument is the target origin. With it the browser delivers the message only
    // while the frame holds a page of that origin.
    expect(sent.mock.calls.every((call) => (call as unknown[])[1] === EMBED_ORIGIN)).toBe(true);
    expect(JSON.parse(sent.mock.calls[0][0] as string)).toMatchObject({ event: 'listening' });
  });

  it('shows its error state at once without a network, with a new try when it is back', () => {
    // Set before rendering, because the player reads `onLine` in an effect right after it mounts.
    const online = jest.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const onError = jest.fn();
    const { container } = render(<YouTubePlayer {...settings} onError={onError} />);
    expect(screen.getByTestId('player-failure')).toBeTruthy();
    expect(container.querySelector('iframe')).toBeNull();
    expect(onError).toHaveBeenCalledWith('no_network');
    // The network must be back before the press: the retry clears the failure, the effect runs
    // again, and a false `onLine` would bring the failure straight back.
    online.mockReturnValue(true);
    fireEvent.click(screen.getByTestId('player-retry'));
    expect(frame(container)).toBeTruthy();
  });

  it('shows its error state when the network goes before the player is ready', () => {
    render(<YouTubePlayer {...settings} />);
    act(() => {
      // Here `onLine` is not changed; the event alone has to be enough.
      window.dispatchEvent(new Event('offline'));
    });
    expect(screen.getByTestId('player-failure')).toBeTruthy();
  });

  it('shows its error state for a loaded frame that stays silent (no player in it)', () => {
    const { container } = render(<YouTubePlayer {...settings} />);
    act(() => {
      // The silence timer starts with this load event, not with the mount, so time is moved only
      // afterwards.
      frame(container).dispatchEvent(new Event('load'));
    });
    // One millisecond short of the limit there is still a frame; the next millisecond brings the
    // failure view.
    act(() => jest.advanceTimersByTime(SILENT_FRAME_MS - 1));
    expect(screen.queryByTestId('player-failure')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('player-failure')).toBeTruthy();
  });

  it('draws no frame for a text that is not a video id', () => {
    // Slashes, dots and the question mark have a meaning of their own in an address, so such a
    // text must be refused before a frame is drawn.
    const { container } = render(<YouTubePlayer {...settings} videoId="../../evil?x=1" />);
    expect(container.querySelector('iframe')).toBeNull();
    expect(screen.getByTestId('player-failure')).toBeTruthy();
  });
});
