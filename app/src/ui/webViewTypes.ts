import type { StyleProp, ViewStyle } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

import type { NavigationEvent } from './linkScheme';

/** Least height of a measured web view before its page reports a taller content. */
export const DEFAULT_MIN_HEIGHT = 100;

/** Inputs of `WebViewContentHeight`, the same on every platform. */
export interface WebViewContentHeightProps extends Omit<
  WebViewProps,
  'source' | 'style' | 'onNavigationStateChange'
> {
  /** `html`: the text to show. */
  source: { html?: unknown };
  /** Least height of the view on iOS (default 100); the other platforms take the content's. */
  minHeight?: number;
  /** Called with every navigation report (height reports and pressed links). */
  onNavigationStateChange?: (event: NavigationEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
