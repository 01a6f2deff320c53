import { act, render } from '@testing-library/react';

import { HtmlView } from './HtmlView';

function post(source: MessageEventSource | null, message: Record<string, unknown>) {
  act(() => {
    window.dispatchEvent(
      new MessageEvent('message', { data: JSON.stringify({ token: '', ...message }), source }),
    );
  });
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
    post(frame.contentWindow, { type: 'height', height: 200 });
    expect(getByTestId('h').style.height).toBe('204px');
    post(frame.contentWindow, { type: 'link', href: 'https://example.org/' });
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });
});
