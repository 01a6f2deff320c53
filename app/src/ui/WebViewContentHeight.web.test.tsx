/*
 * Renders the web build's content view, alone and inside `HtmlView`, and checks the frame it
 * draws, the height it takes and the addresses it opens. The tests play the frame's part
 * themselves: they dispatch a hello from the frame's window with a fake port, then post reports
 * through that port. The hello has to come first, since a port is taken from the frame's first
 * message alone. An accepted height ends in the style of the box, an accepted link in a spied
 * `window.open`.
 */
import { act, render } from '@testing-library/react';

import { FRAME_HELLO, bodyText, framePage } from './heightReports';
import { buildHtmlText } from './htmlText';
import { HtmlView } from './HtmlView';
import { WebViewContentHeight } from './WebViewContentHeight';

function frameOf(container: HTMLElement): HTMLIFrameElement {
  const frame = container.querySelector('iframe');
  if (!frame) throw new Error('no frame drawn');
  return frame;
}

/** A message on the app's window from `source`, carrying `ports`. */
function postOnWindow(source: MessageEventSource | null, data: unknown, ports: unknown[] = []) {
  act(() => {
    const event = new MessageEvent('message', { data, source });
    // `ports` is read-only on an event and a `TestPort` is no real message port, so the list is
    // defined on the event object itself, hiding the inherited getter.
    Object.defineProperty(event, 'ports', { value: ports });
    window.dispatchEvent(event);
  });
}

/** The port a frame's bridge hands over, which the test then posts reports through. */
class TestPort {
  onmessage: ((event: { data: unknown }) => void) | null = null;
  close = jest.fn();
  post(message: Record<string, unknown>) {
    // `onmessage` is set when the view accepts the port and cleared when it closes it. The
    // optional call turns a post through a refused or closed port into nothing, which is what the
    // refusal tests rely on.
    act(() => this.onmessage?.({ data: JSON.stringify({ token: '', ...message }) }));
  }
}

/** The frame's bridge says hello with its port. */
function bridgeOf(frame: HTMLIFrameElement): TestPort {
  const port = new TestPort();
  // The source has to be the frame's own window, because the view compares it by identity before
  // it reads the data.
  postOnWindow(frame.contentWindow, FRAME_HELLO, [port]);
  return port;
}

describe('WebViewContentHeight in the browser', () => {
  let open: jest.SpyInstance;
  beforeEach(() => {
    open = jest.spyOn(window, 'open').mockImplementation(() => null);
  });
  afterEach(() => open.mockRestore());

  it('draws a frame that runs scripts in an origin of its own, its bridge before the content', () => {
    const { container } = render(<WebViewContentHeight source={{ html: '<p>Jazz</p>' }} />);
    const frame = frameOf(container);
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame.getAttribute('srcdoc')).toBe(framePage('<p>Jazz</p>'));
    // The bridge's script has to run first: a script of the content that posted earlier would use
    // up the one message that can hand over a port.
    expect(framePage('<p>Jazz</p>').startsWith('<script>')).toBe(true);
    expect(framePage('<p>Jazz</p>').endsWith(bodyText('<p>Jazz</p>'))).toBe(true);
    expect(frame.getAttribute('scrolling')).toBe('no');
  });

  it('takes the height its bridge reports, at most the clamp', () => {
    const { container, getByTestId } = render(
      <WebViewContentHeight source={{ html: '<p>Jazz</p>' }} testID="content" />,
    );
    const port = bridgeOf(frameOf(container));
    // Before any report the content height is 0, and the box adds 4 to whatever it is given: 0
    // gives 4, 523 gives 527. A report of 1e9 is first cut to 100000, so the box ends at 100004.
    expect(getByTestId('content').style.height).toBe('4px');
    port.post({ type: 'height', height: 523 });
    expect(getByTestId('content').style.height).toBe('527px');
    port.post({ type: 'height', height: 1e9 });
    expect(getByTestId('content').style.height).toBe('100004px');
  });

  it('hears no message posted on the window, from its frame or any other', () => {
    const { container, getByTestId } = render(
      <WebViewContentHeight source={{ html: '<p>Jazz</p>' }} testID="content" />,
    );
    const frame = frameOf(container);
    bridgeOf(frame);
    const forged = (message: Record<string, unknown>) => JSON.stringify({ token: '', ...message });
    // This one has the right source but comes after the hello, so it is refused as a second
    // message. The next two fail on their source.
    postOnWindow(frame.contentWindow, forged({ type: 'height', height: 523 }));
    postOnWindow(window, forged({ type: 'height', height: 523 }));
    postOnWindow(null, forged({ type: 'link', href: 'links://example.org/a' }));
    expect(getByTestId('content').style.height).toBe('4px');
    expect(open).not.toHaveBeenCalled();
  });

  it('keeps its bridge when the caller hands a new callback, and starts a new one for new content', () => {
    const { container, getByTestId, rerender } = render(
      <WebViewContentHeight
        source={{ html: '<p>Jazz</p>' }}
        testID="content"
        onNavigationStateChange={() => {}}
      />,
    );
    const port = bridgeOf(frameOf(container));
    // The source object and the callback are new but the HTML text is equal, and the bridge is set
    // up again only when that text changes.
    rerender(
      <WebViewContentHeight
        source={{ html: '<p>Jazz</p>' }}
        testID="content"
        onNavigationStateChange={() => {}}
      />,
    );
    // The same document: a port offered now is a forgery.
    const forged = bridgeOf(frameOf(container));
    forged.post({ type: 'height', height: 900 });
    port.post({ type: 'height', height: 100 });
    expect(getByTestId('content').style.height).toBe('104px');

    // New HTML runs the effect's cleanup, which closes the old port, and then starts a fresh
    // bridge that again accepts a first hello.
    rerender(<WebViewContentHeight source={{ html: '<p>Opera</p>' }} testID="content" />);
    expect(port.close).toHaveBeenCalled();
    bridgeOf(frameOf(container)).post({ type: 'height', height: 200 });
    expect(getByTestId('content').style.height).toBe('204px');
  });

  it('stops listening when it is removed', () => {
    const { container, unmount } = render(
      <WebViewContentHeight source={{ html: '<p>Jazz</p>' }} />,
    );
    const port = bridgeOf(frameOf(container));
    // Unmounting closes the bridge, which clears the port's `onmessage`, so the link posted next
    // reaches nobody.
    unmount();
    port.post({ type: 'link', href: 'links://example.org/a' });
    expect(open).not.toHaveBeenCalled();
    expect(port.close).toHaveBeenCalled();
  });
});

describe('HtmlView in the browser', () => {
  let open: jest.SpyInstance;
  beforeEach(() => {
    open = jest.spyOn(window, 'open').mockImplementation(() => null);
  });
  afterEach(() => open.mockRestore());

  it('shows its page in the frame', () => {
    const { container } = render(<HtmlView source={{ html: '<p>Jazz</p>' }} />);
    expect(frameOf(container).getAttribute('srcdoc')).toBe(framePage(buildHtmlText('<p>Jazz</p>')));
  });

  it.each([
    ['links://example.org/links/a', 'https://example.org/links/a'],
    ['link://example.org/a', 'http://example.org/a'],
    ['mailto:biuro@example.org', 'mailto:biuro@example.org'],
  ])('opens the pressed link %p once in a new tab, as %p', async (href, address) => {
    const { container } = render(<HtmlView source={{ html: '<p>Jazz</p>' }} />);
    bridgeOf(frameOf(container)).post({ type: 'link', href });
    // Awaiting an empty async `act` lets promise work started by the report finish before the
    // calls are counted.
    await act(async () => undefined);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(address, '_blank', 'noopener,noreferrer');
  });

  it('does nothing for a javascript: link', async () => {
    const { container } = render(<HtmlView source={{ html: '<p>Jazz</p>' }} />);
    bridgeOf(frameOf(container)).post({ type: 'link', href: 'javascript:alert(1)' });
    // The wait matters here too: without it the check could pass before a late call to
    // `window.open`.
    await act(async () => undefined);
    expect(open).not.toHaveBeenCalled();
  });
});
