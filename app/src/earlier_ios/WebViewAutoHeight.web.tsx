import { WebViewContentHeight } from '../ui/WebViewContentHeight';
import type { WebViewContentHeightProps } from '../ui/webViewTypes';
import { stopLinks } from './stopLinks';

/** Web build: the app's sandboxed frame, its pressed links left unfollowed. */
export function WebViewAutoHeight(props: WebViewContentHeightProps) {
  return <WebViewContentHeight {...props} onNavigationStateChange={stopLinks} />;
}
WebViewAutoHeight.displayName = 'WebViewAutoHeight';
