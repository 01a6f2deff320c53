import { act, render } from '@testing-library/react';

import { bodyText, framePage } from './heightReports';
import { buildHtmlText } from './htmlText';
import { HtmlView } from './HtmlView';
import { WebViewContentHeight } from './WebViewContentHeight';

function frameOf(container: HTMLElement): HTMLIFrameElement {
  const frame = container.querySelector('iframe');
  if (!frame) throw new Error('no frame drawn');
  return frame;
}

function post(source: MessageEventSource | null, message: Record<string, unknown>) {
  act(() => {
    window.dispatchEvent(
      new MessageEvent('message', { data: JSON.stringify({ token: '', ...message }), source }),
    );
  });
}

describe('WebViewContentHeight in the browser', () => {
  let open: jest.SpyInstance;
  beforeEach(() => {
    open = jest.spyOn(window, 'open').mockImplementation(() => null);
  });
  afterEach(() => open.mockRestore());

  it('draws a frame that runs scripts in an origin of its own', () => {
    const { container } = render(<WebViewContentHeight source={{ html: '<p>Jazz</p>' }} />);
    const frame = frameOf(container);
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame.getAttribute('srcdoc')).toBe(framePage('<p>Jazz</p>'));
    expect(framePage('<p>Jazz</p>').startsWith(bodyText('<p>Jazz</p>'))).toBe(true);
    expect(frame.getAttribute('scrolling')).toBe('no');
  });

  it('takes the height its frame reports', () => {
    const { container, getByTestId } = render(
      <WebViewContentHeight source={{ html: '<p>Jazz</p>' }} testID="content" />,
    );
    const frame = frameOf(container);
    expect(getByTestId('content').style.height).toBe('4px');
    post(frame.contentWindow, { type: 'height', height: 523 });
    expect(getByTestId('content').style.height).toBe('527px');
  });

  it('hears no other window', () => {
    const { getByTestId } = render(
      <WebViewContentHeight source={{ html: '<p>Jazz</p>' }} testID="content" />,
    );
    post(window, { type: 'height', height: 523 });
    post(null, { type: 'link', href: 'links://example.org/a' });
    expect(getByTestId('content').style.height).toBe('4px');
    expect(open).not.toHaveBeenCalled();
  });

  it('stops listening when it is removed', () => {
    const { container, unmount } = render(
      <WebViewContentHeight source={{ html: '<p>Jazz</p>' }} />,
    );
    const frame = frameOf(container);
    const source = frame.contentWindow;
    unmount();
    post(source, { type: 'link', href: 'links://example.org/a' });
    expect(open).not.toHaveBeenCalled();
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
    post(frameOf(container).contentWindow, { type: 'link', href });
    await act(async () => undefined);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(address, '_blank', 'noopener,noreferrer');
  });

  it('does nothing for a javascript: link', async () => {
    const { container } = render(<HtmlView source={{ html: '<p>Jazz</p>' }} />);
    post(frameOf(container).contentWindow, { type: 'link', href: 'javascript:alert(1)' });
    await act(async () => undefined);
    expect(open).not.toHaveBeenCalled();
  });
});
