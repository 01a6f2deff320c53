import { useCallback, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewNavigation,
} from 'react-native-webview/lib/WebViewTypes';

import { text } from '../builder/read';
import { log } from '../shell/log';
import { iosPageText, isEmbeddedFrameLoad, isOwnDocument } from './heightReports';
import { toNavigationEvent, useContentHeight } from './useContentHeight';
import { DEFAULT_MIN_HEIGHT, type WebViewContentHeightProps } from './webViewTypes';

// Every address reaches our own decision; the web view's built-in handling would hand
// unknown schemes to the system unchecked.
const ALL_ORIGINS = ['*'];

/** iOS: the page reports its height as its title, with a new location fragment per report. */
export function IosHeightWebView({
  source,
  minHeight = DEFAULT_MIN_HEIGHT,
  onNavigationStateChange,
  style,
  testID,
  redrawOnError = true,
  ...settings
}: WebViewContentHeightProps & { redrawOnError?: boolean }) {
  const { realContentHeight, handleNavigationChange } = useContentHeight(
    minHeight,
    onNavigationStateChange,
  );
  const html = iosPageText(text(source?.html));
  const height = Math.max(realContentHeight, minHeight);

  const onNavigation = useCallback(
    (report: WebViewNavigation) => handleNavigationChange(toNavigationEvent(report)),
    [handleNavigationChange],
  );

  // The page never leaves itself: only its own content, its height reports and the frames it
  // embeds load; a pressed link is stopped and handed to the link handling instead.
  const onShouldStart = useCallback(
    (request: ShouldStartLoadRequest) => {
      if (isOwnDocument(request.url) || isEmbeddedFrameLoad(request)) return true;
      if (request.navigationType === 'click') handleNavigationChange(toNavigationEvent(request));
      else log('Stopped navigation: ', request.url);
      return false;
    },
    [handleNavigationChange],
  );

  const renderWebView = (): ReactElement => (
    <WebView
      {...settings}
      testID={testID}
      originWhitelist={ALL_ORIGINS}
      source={{ html }}
      scrollEnabled={false}
      javaScriptEnabled
      style={[style, { height }]}
      onNavigationStateChange={onNavigation}
      onShouldStartLoadWithRequest={onShouldStart}
      renderError={redrawOnError ? errorHandler : undefined}
    />
  );

  // A load error draws the same content again in a fresh web view, so it stays on screen.
  function errorHandler() {
    return <View style={styles.container}>{renderWebView()}</View>;
  }

  return <View style={styles.container}>{renderWebView()}</View>;
}

const styles = StyleSheet.create({ container: { flex: 1 } });
