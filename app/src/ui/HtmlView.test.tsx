/*
 * Checks the page HtmlView hands to the web view, the style it keeps and what a pressed link does.
 * Expected pages are built with the app's own helpers, so the cases cover the wiring rather than
 * the page's wording. Steps that differ between iOS and Android branch on `Platform.OS`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Linking, Platform, StyleSheet } from 'react-native';

import { bodyText, iosPageText } from './heightReports';
import { buildHtmlText } from './htmlText';
import { HtmlView } from './HtmlView';
import { settle } from '../testing/settle';

/** What the web view is given for a fragment: HtmlView's page, wrapped by the measuring view. */
function shown(fragment: string): string {
  const page = buildHtmlText(fragment);
  return Platform.OS === 'ios' ? iosPageText(page) : bodyText(page);
}

function webView() {
  return screen.getByTestId('webview');
}

describe('HtmlView', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    // Both Linking calls are replaced, so a press opens nothing on the system and the calls can be
    // counted.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows the fragment in the page built around it', () => {
    render(<HtmlView source={{ html: '<p>Jazz</p>' }} />);
    expect(webView().props.source.html).toBe(shown('<p>Jazz</p>'));
  });

  it('has a transparent background without a style', () => {
    render(<HtmlView source={{ html: '<p>Jazz</p>' }} />);
    expect(StyleSheet.flatten(webView().props.style).backgroundColor).toBe('rgba(52, 52, 52, 0)');
  });

  it('follows a new fragment but keeps the style it was created with', () => {
    const { rerender } = render(
      <HtmlView source={{ html: '<p>Jazz</p>' }} style={{ backgroundColor: 'white' }} />,
    );
    // The fragment is read on each render, but the style sits in state from the first one, so
    // black is ignored.
    rerender(<HtmlView source={{ html: '<p>Opera</p>' }} style={{ backgroundColor: 'black' }} />);
    expect(webView().props.source.html).toBe(shown('<p>Opera</p>'));
    expect(StyleSheet.flatten(webView().props.style).backgroundColor).toBe('white');
  });

  it('shows a missing fragment as an empty page', () => {
    render(<HtmlView source={{}} />);
    expect(webView().props.source.html).toBe(shown(''));
  });

  it('opens a pressed link once, though both of its handlers see it', async () => {
    render(<HtmlView source={{ html: '<a href="https://example.org/links">x</a>' }} />);
    act(() => {
      // iOS learns of a press from a navigation request, which is refused and passed on as a
      // click; Android learns of it from a message posted by the page.
      if (Platform.OS === 'ios') {
        webView().props.onShouldStartLoadWithRequest({
          url: 'links://example.org/links',
          navigationType: 'click',
          title: '',
        });
      } else {
        // The token is made at random for each view, so it is read from the injected script; a
        // message that does not parse with it is dropped.
        const token = /var token = "([^"]*)";/.exec(webView().props.injectedJavaScript)?.[1];
        const data = JSON.stringify({ type: 'link', href: 'links://example.org/links', token });
        webView().props.onMessage({ nativeEvent: { data } });
      }
    });
    // The Linking mocks answer with promises, so the calls are counted after pending work has run.
    await settle();
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
    expect(Linking.openURL).toHaveBeenCalledWith('https://example.org/links');
  });
});
