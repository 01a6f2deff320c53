import { Platform } from 'react-native';

import { AutoHeightWebView } from './AutoHeightWebView';
import { IosHeightWebView } from './IosHeightWebView';
import type { WebViewContentHeightProps } from './webViewTypes';

/**
 * A web view as tall as its content whose pressed links open outside the app. iOS measures
 * through navigation reports (at least `minHeight` high); Android through a message bridge.
 */
export function WebViewContentHeight(props: WebViewContentHeightProps) {
  return Platform.OS === 'ios' ? <IosHeightWebView {...props} /> : <AutoHeightWebView {...props} />;
}
WebViewContentHeight.displayName = 'WebViewContentHeight';
