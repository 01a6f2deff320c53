/*
 * Checks that an HTML fragment reaches the web view unaltered, that the view starts at its least
 * height, and that pressed links lead nowhere. The props of the rendered web view are read or
 * called directly, since no real page loads in the test.
 */
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { HtmlView } from './HtmlView';

const FRAGMENT = '<p><a href="https://example.org/">bilety</a></p>';

describe('the earlier HtmlView', () => {
  it('hands the fragment on as it stands: no font page, no link rewriting', () => {
    render(<HtmlView source={{ html: FRAGMENT }} testID="h" />);
    const html = String(screen.getByTestId('h').props.source.html);
    // Only the start is compared, which leaves room for whatever follows the fragment in the body.
    expect(html.startsWith(`<body>${FRAGMENT}`)).toBe(true);
    expect(html).not.toContain('stylesheet');
    expect(html).not.toContain('links:');
  });

  it('takes its height from the title reports, at least 100', () => {
    render(<HtmlView source={{ html: FRAGMENT }} testID="h" />);
    const view = screen.getByTestId('h');
    // No title report has been sent here, so 100 is the height before the page has measured
    // itself.
    expect(view.props.style).toEqual(expect.arrayContaining([{ height: 100 }]));
    expect(view.props.renderError).toBeUndefined();
  });

  it('follows no pressed link: neither inside the view nor outside', () => {
    const open = jest.spyOn(Linking, 'openURL');
    render(<HtmlView source={{ html: FRAGMENT }} testID="h" />);
    // Calls the handler as the native view would before following a link; false tells it not to
    // load.
    const allowed = screen.getByTestId('h').props.onShouldStartLoadWithRequest({
      url: 'https://example.org/',
      navigationType: 'click',
      isTopFrame: true,
    });
    expect(allowed).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
