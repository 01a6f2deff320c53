/*
 * Tests a web view that grows to the height its page reports, without running a real page: the
 * cases call the web view's callback props by hand. On iOS a height arrives as the page title in a
 * navigation report; on Android it arrives as a JSON message carrying a token. Both suites also
 * check which navigations may load and that a pressed link opens in the browser under its original
 * address. The `Linking` calls are mocked, so nothing leaves the test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Linking, Platform, StyleSheet, type DimensionValue, type ViewStyle } from 'react-native';

import { setLogSink } from '../shell/log';
import { HEIGHT_SCRIPT, bodyText, iosPageText } from './heightReports';
import { WebViewContentHeight } from './WebViewContentHeight';
import { settle } from '../testing/settle';

/**
 * Each run has one platform, so one of the two suites is skipped; covering both takes a run per
 * platform.
 */
const onIos = Platform.OS === 'ios' ? describe : describe.skip;
const onAndroid = Platform.OS === 'android' ? describe : describe.skip;

const HTML = '<p>Jazz <a href="https://example.org/a">bilety</a></p>';

/**
 * Looked up anew on each call, because the props, and the callbacks in them, change with every
 * drawing.
 */
function webView() {
  return screen.getByTestId('webview');
}

function drawnHeight(): DimensionValue | undefined {
  return (StyleSheet.flatten(webView().props.style) as ViewStyle).height;
}

/**
 * Plays a navigation report whose title is the height. `act` applies the state change before the
 * test reads the height again.
 */
function report(title: string, extra: Record<string, unknown> = {}) {
  act(() =>
    webView().props.onNavigationStateChange({
      title,
      url: 'about:blank#1',
      navigationType: 'other',
      ...extra,
    }),
  );
}

beforeEach(() => {
  jest.clearAllMocks();
  // Both mocks answer true, so a link goes the whole way to `openURL`, where its address can be
  // checked.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  jest.restoreAllMocks();
  setLogSink(null);
});

onIos('WebViewContentHeight on iOS', () => {
  it('shows the content with the height block, scripts on and scrolling off', () => {
    render(<WebViewContentHeight source={{ html: HTML }} style={{ backgroundColor: 'red' }} />);
    const props = webView().props;
    expect(props.source).toEqual({ html: iosPageText(HTML) });
    // The expected page above comes from the same helper the component may use, so this line
    // checks separately that the height script is really in it.
    expect(props.source.html).toContain(HEIGHT_SCRIPT);
    expect(props.scrollEnabled).toBe(false);
    expect(props.javaScriptEnabled).toBe(true);
    // No report has come yet, so 100 is the default least height.
    expect(StyleSheet.flatten(props.style)).toEqual({ backgroundColor: 'red', height: 100 });
  });

  it.each([
    ['60', 100],
    ['523', 523],
    ['523px', 523],
    ['not a number', 100],
  ])('a report titled %p draws it %p high with the default least height', (title, height) => {
    render(<WebViewContentHeight source={{ html: HTML }} />);
    report(title);
    // The larger of report and least height wins: "60" gives 100 and "523" gives 523. Digits at
    // the front are enough, as in "523px"; a title without a number leaves 100.
    expect(drawnHeight()).toBe(height);
  });

  it('takes a least height of its own, and ignores untitled reports', () => {
    render(<WebViewContentHeight source={{ html: HTML }} minHeight={40} />);
    expect(drawnHeight()).toBe(40);
    report('60');
    report('');
    // The empty title leaves the last height of 60 in place; it does not fall back to the least
    // height of 40.
    expect(drawnHeight()).toBe(60);
  });

  it('hands every report to the caller, then passes further settings on', () => {
    const onNavigationStateChange = jest.fn();
    render(
      <WebViewContentHeight
        source={{ html: HTML }}
        onNavigationStateChange={onNavigationStateChange}
        allowsInlineMediaPlayback
      />,
    );
    report('120');
    expect(onNavigationStateChange).toHaveBeenCalledWith(
      expect.objectContaining({ title: '120', url: 'about:blank#1' }),
    );
    expect(webView().props.allowsInlineMediaPlayback).toBe(true);
  });

  it('lets only its own content and the height reports load', () => {
    render(<WebViewContentHeight source={{ html: HTML }} />);
    const decide = webView().props.onShouldStartLoadWithRequest;
    // react-native-webview hands an address outside the whitelist to the system, so the list must
    // be open for the callback to decide on each one.
    expect(webView().props.originWhitelist).toEqual(['*']);
    expect(decide({ url: 'about:blank', navigationType: 'other' })).toBe(true);
    expect(decide({ url: 'about:blank#7', navigationType: 'other' })).toBe(true);
    expect(decide({ url: 'https://example.org/', navigationType: 'other' })).toBe(false);
    expect(decide({ url: 'intent://x#Intent;end', navigationType: 'other' })).toBe(false);
  });

  // The columns are address, top-frame flag, navigation type and whether it loads. Embedded frames
  // may load http and https, even after a click, but no other scheme. A missing flag counts as the
  // top frame, so it is refused.
  it.each([
    ['a video frame', 'https://www.youtube-nocookie.com/embed/x', false, 'other', true],
    ['a map frame over http', 'http://maps.example.org/embed', false, 'other', true],
    ['a link pressed inside a frame', 'https://example.org/more', false, 'click', true],
    ['a frame with a script address', 'javascript:alert(1)', false, 'other', false],
    ['a frame with a local file', 'file:///etc/hosts', false, 'other', false],
    ['a frame with a rewritten link', 'links://example.org/', false, 'other', false],
    ['the top frame leaving', 'https://example.org/', true, 'other', false],
    ['the top frame without a frame report', 'https://example.org/', undefined, 'other', false],
  ])('lets %s load only where it may', (_case, url, isTopFrame, navigationType, loads) => {
    render(<WebViewContentHeight source={{ html: HTML }} />);
    const decide = webView().props.onShouldStartLoadWithRequest;
    expect(decide({ url, isTopFrame, navigationType })).toBe(loads);
    // Neither loading nor refusing a frame may open the browser; that is kept for links pressed in
    // the content.
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('stops a pressed link and opens the original address in the browser', async () => {
    render(<WebViewContentHeight source={{ html: HTML }} />);
    let allowed: boolean | undefined;
    act(() => {
      allowed = webView().props.onShouldStartLoadWithRequest({
        url: 'links://example.org/a',
        navigationType: 'click',
        title: '200',
      });
    });
    // The browser is opened through promises, so the refusal is known at once but the call to
    // `openURL` is not.
    await settle();
    expect(allowed).toBe(false);
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
    expect(Linking.openURL).toHaveBeenCalledWith('https://example.org/a');
  });

  it('draws the same content again in place of a load error', () => {
    render(<WebViewContentHeight source={{ html: HTML }} />);
    // The replacement is drawn as a tree of its own and searched through its own queries; it must
    // have the same page and settings as the first view.
    const replacement = render(webView().props.renderError());
    const fresh = replacement.getAllByTestId('webview').pop();
    expect(fresh?.props.source).toEqual({ html: iosPageText(HTML) });
    expect(fresh?.props.scrollEnabled).toBe(false);
  });
});

onAndroid('WebViewContentHeight on Android', () => {
  // The token defaults to the one the drawn view expects, read at the moment of the call. It is
  // spread in last, so a token inside the message cannot replace it.
  function post(message: Record<string, unknown>, token = webViewToken()) {
    act(() =>
      webView().props.onMessage({ nativeEvent: { data: JSON.stringify({ ...message, token }) } }),
    );
  }

  function webViewToken(): string {
    // The token is taken from the script the view injects, since the test has no other way to
    // learn it.
    const match = /var token = "([^"]*)";/.exec(webView().props.injectedJavaScript);
    return match ? match[1] : '';
  }

  it('shows the wrapped content with the bridge and the phone settings', () => {
    render(<WebViewContentHeight source={{ html: HTML }} style={{ backgroundColor: 'red' }} />);
    const props = webView().props;
    expect(props.source).toEqual({ html: bodyText(HTML) });
    expect(props.source.html).not.toContain('height-wrapper');
    expect(props.injectedJavaScript).toContain('window.ReactNativeWebView.postMessage');
    expect(props).toMatchObject({
      scrollEnabled: false,
      javaScriptEnabled: true,
      scalesPageToFit: true,
      setSupportMultipleWindows: false,
      originWhitelist: ['*'],
    });
    expect(StyleSheet.flatten(props.style)).toMatchObject({
      backgroundColor: 'red',
      width: 750,
      marginTop: 15,
      maxWidth: '100%',
    });
  });

  it('takes the reported height with the offset, scaled to the width it is drawn in', () => {
    render(<WebViewContentHeight source={{ html: HTML }} />);
    post({ type: 'height', height: 523 });
    // A report without a width is not scaled and just gains the offset of 4: 523 + 4 = 527.
    expect(drawnHeight()).toBe(527);
    act(() =>
      webView().props.onLayout({
        nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 527 } },
      }),
    );
    post({ type: 'height', height: 1960, width: 980 });
    // The page measured itself 980 wide but is drawn 360 wide: 1960 * 360 / 980 = 720, plus the
    // offset of 4 gives 724. The layout event has to come first, as it supplies the 360.
    expect(drawnHeight()).toBe(724);
  });

  it('ignores messages without its token', () => {
    render(<WebViewContentHeight source={{ html: HTML }} />);
    post({ type: 'height', height: 523 }, 'forged');
    post({ type: 'link', href: 'links://example.org/a' }, 'forged');
    // The height is still the bare offset of 4: the message was dropped, and no least height of
    // 100 applies here as it does on iOS.
    expect(drawnHeight()).toBe(4);
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
  });

  it('opens a pressed link once, with its original address', async () => {
    const onNavigationStateChange = jest.fn();
    render(
      <WebViewContentHeight
        source={{ html: HTML }}
        onNavigationStateChange={onNavigationStateChange}
      />,
    );
    post({ type: 'link', href: 'link://example.org/links/x' });
    await settle();
    // The caller hears of the pressed link as a navigation of type "click", although it came in as
    // a message.
    expect(onNavigationStateChange).toHaveBeenCalledWith(
      expect.objectContaining({ navigationType: 'click' }),
    );
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
    expect(Linking.openURL).toHaveBeenCalledWith('http://example.org/links/x');
  });

  it('lets no navigation load another page', () => {
    render(<WebViewContentHeight source={{ html: HTML }} />);
    const decide = webView().props.onShouldStartLoadWithRequest;
    expect(decide({ url: 'about:blank' })).toBe(true);
    expect(decide({ url: 'https://example.org/' })).toBe(false);
    expect(decide({ url: 'link://example.org/' })).toBe(false);
    // A refused navigation does not open the link either; on Android that is left to the link
    // message, so one press cannot open it twice.
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
  });

  it('logs the load reports', () => {
    const lines: string[] = [];
    // The sink keeps just the tags, so the check covers which reports are logged and in what
    // order, not their values.
    setLogSink((tag) => lines.push(tag));
    render(<WebViewContentHeight source={{ html: HTML }} />);
    const props = webView().props;
    props.onLoadStart();
    props.onLoad();
    props.onLoadEnd();
    props.onError({ nativeEvent: { description: 'offline' } });
    expect(lines).toEqual(['on load start', 'on load', 'on load end', 'on error']);
  });
});
