/*
 * Renders HtmlView in a browser DOM, plays the part of the script inside its iframe and checks
 * what the host does with the reports. bridgeOf first delivers a hello message carrying a
 * TestPort; after that the test posts a height and a pressed link through the same port.
 */
import { act, render } from '@testing-library/react';

import { FRAME_HELLO } from '../ui/heightReports';
import { HtmlView } from './HtmlView';

/** The port a frame's bridge hands over, which the test then posts reports through. */
class TestPort {
  onmessage: ((event: { data: unknown }) => void) | null = null;
  close = jest.fn();
  /**
   * While the host has set no `onmessage`, the optional call drops the report silently, so
   * bridgeOf has to come first.
   */
  post(message: Record<string, unknown>) {
    act(() => this.onmessage?.({ data: JSON.stringify({ token: '', ...message }) }));
  }
}

/** The frame's bridge says hello with its port on the app's window. */
function bridgeOf(frame: HTMLIFrameElement): TestPort {
  const port = new TestPort();
  act(() => {
    const event = new MessageEvent('message', { data: FRAME_HELLO, source: frame.contentWindow });
    // `ports` is a read-only getter on MessageEvent and a TestPort is no real MessagePort, so an
    // own property is defined to shadow it.
    Object.defineProperty(event, 'ports', { value: [port] });
    window.dispatchEvent(event);
  });
  return port;
}

describe('the earlier web view in the browser', () => {
  it('shows the fragment as it comes, takes its height and follows no pressed link', () => {
    const open = jest.spyOn(window, 'open').mockImplementation(() => null);
    const { container, getByTestId } = render(
      <HtmlView source={{ html: '<a href="https://example.org/">bilety</a>' }} testID="h" />,
    );
    const frame = container.querySelector('iframe');
    if (!frame) throw new Error('no frame drawn');
    expect(frame.getAttribute('srcdoc')).toContain('<body><a href="https://example.org/">');
    expect(frame.getAttribute('srcdoc')).not.toContain('stylesheet');
    const port = bridgeOf(frame);
    port.post({ type: 'height', height: 200 });
    // The drawn height is 4 more than the reported 200.
    expect(getByTestId('h').style.height).toBe('204px');
    port.post({ type: 'link', href: 'https://example.org/' });
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });
});
