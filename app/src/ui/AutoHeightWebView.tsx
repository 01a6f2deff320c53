import { useCallback, useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewNavigation,
} from 'react-native-webview/lib/WebViewTypes';

import { text } from '../builder/read';
import { log } from '../shell/log';
import {
  bodyText,
  bridgeScript,
  displayedHeight,
  isOwnDocument,
  parseBridgeMessage,
} from './heightReports';
import { toNavigationEvent, useContentHeight } from './useContentHeight';
import { DEFAULT_MIN_HEIGHT, type WebViewContentHeightProps } from './webViewTypes';

// Every address reaches our own decision; the web view's built-in handling would hand
// unknown schemes to the system unchecked.
const ALL_ORIGINS = ['*'];
const TOP_MARGIN = 15;

function bridgeToken(): string {
  return `${Math.random().toString(36).slice(2)}${Date.now().toString(36)}`;
}

/**
 * Android: a web view that takes the height of its content, posted by a script in the page
 * together with every pressed link. Messages carry a token of this view, which frames embedded
 * in the content cannot read.
 */
export function AutoHeightWebView({
  source,
  minHeight = DEFAULT_MIN_HEIGHT,
  onNavigationStateChange,
  style,
  testID,
}: WebViewContentHeightProps) {
  const { handleNavigationChange } = useContentHeight(minHeight, onNavigationStateChange);
  const { width: windowWidth } = useWindowDimensions();
  const [token] = useState(bridgeToken);
  const [report, setReport] = useState<{ height: number; width?: number }>({ height: 0 });
  const [viewWidth, setViewWidth] = useState<number | undefined>(undefined);

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const message = parseBridgeMessage(event.nativeEvent.data, token);
      if (!message) return;
      if (message.kind === 'height') setReport(message);
      else handleNavigationChange({ title: '', url: message.href, navigationType: 'click' });
    },
    [handleNavigationChange, token],
  );

  const onNavigation = useCallback(
    (report: WebViewNavigation) => handleNavigationChange(toNavigationEvent(report)),
    [handleNavigationChange],
  );

  // Pressed links arrive as messages; no navigation may load another page in the view.
  const onShouldStart = useCallback((request: ShouldStartLoadRequest) => {
    if (isOwnDocument(request.url)) return true;
    log('Stopped navigation: ', request.url);
    return false;
  }, []);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setViewWidth(event.nativeEvent.layout.width);
  }, []);

  return (
    <View style={styles.container}>
      <WebView
        testID={testID}
        originWhitelist={ALL_ORIGINS}
        source={{ html: bodyText(text(source?.html)) }}
        scrollEnabled={false}
        javaScriptEnabled
        scalesPageToFit
        setSupportMultipleWindows={false}
        injectedJavaScript={bridgeScript('window.ReactNativeWebView.postMessage', token)}
        onMessage={onMessage}
        onShouldStartLoadWithRequest={onShouldStart}
        onNavigationStateChange={onNavigation}
        onLayout={onLayout}
        onError={(event) => log('on error', event.nativeEvent)}
        onLoad={() => log('on load')}
        onLoadStart={() => log('on load start')}
        onLoadEnd={() => log('on load end')}
        style={[
          style,
          { width: windowWidth, marginTop: TOP_MARGIN },
          // Never wider than the view that holds it, so no line is cut at the right edge.
          styles.withinParent,
          { height: displayedHeight(report, viewWidth) },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  withinParent: { maxWidth: '100%' },
});
