import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { text } from '../builder/read';
import { log } from '../shell/log';
import { displayedHeight, framePage, parseBridgeMessage } from './heightReports';
import { useContentHeight } from './useContentHeight';
import { DEFAULT_MIN_HEIGHT, type WebViewContentHeightProps } from './webViewTypes';

const TOP_MARGIN = 15;

/**
 * Web build: the content in a sandboxed frame (scripts, but an origin of its own, no pop-ups,
 * no navigation of the app) that posts its height and pressed links. Only messages from this
 * frame's own window are heard.
 */
export function WebViewContentHeight({
  source,
  minHeight = DEFAULT_MIN_HEIGHT,
  onNavigationStateChange,
  style,
  testID,
}: WebViewContentHeightProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const { width: windowWidth } = useWindowDimensions();
  const { handleNavigationChange } = useContentHeight(minHeight, onNavigationStateChange);
  const [contentHeight, setContentHeight] = useState(0);
  const html = text(source?.html);

  const onMessage = useCallback(
    (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own) return;
      const message = parseBridgeMessage(event.data);
      if (!message) return;
      if (message.kind === 'height') setContentHeight(message.height);
      else handleNavigationChange({ title: '', url: message.href, navigationType: 'click' });
    },
    [handleNavigationChange],
  );

  useEffect(() => {
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [onMessage]);

  return (
    <View style={styles.container}>
      <View
        testID={testID}
        style={[
          style,
          { width: windowWidth, marginTop: TOP_MARGIN },
          styles.withinParent,
          { height: displayedHeight({ height: contentHeight }) },
        ]}
      >
        <iframe
          ref={frame}
          title="content"
          srcDoc={framePage(html)}
          sandbox="allow-scripts"
          scrolling="no"
          style={frameStyle}
          onLoad={() => log('on load')}
        />
      </View>
    </View>
  );
}
WebViewContentHeight.displayName = 'WebViewContentHeight';

const frameStyle: CSSProperties = {
  border: 0,
  display: 'block',
  width: '100%',
  height: '100%',
  background: 'transparent',
};

const styles = StyleSheet.create({
  container: { flex: 1 },
  withinParent: { maxWidth: '100%' },
});
