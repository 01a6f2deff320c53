import { IosHeightWebView } from '../ui/IosHeightWebView';
import type { WebViewContentHeightProps } from '../ui/webViewTypes';
import { stopLinks } from './stopLinks';

/**
 * The earlier measured web view, the same on every phone: the height from the page's title
 * reports (at least 100), no error view, no link handling.
 */
export function WebViewAutoHeight(props: WebViewContentHeightProps) {
  return <IosHeightWebView {...props} redrawOnError={false} onNavigationStateChange={stopLinks} />;
}
WebViewAutoHeight.displayName = 'WebViewAutoHeight';
