import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { useAppTexts } from '../builder/appLanguage';
import { text } from '../builder/read';
import { log } from '../shell/log';
import { Box } from './Box';
import { FrameBridge, type WindowMessage } from './frameBridge';
import { displayedHeight, framePage, type BridgeMessage } from './heightReports';
import { useContentHeight } from './useContentHeight';
import { DEFAULT_MIN_HEIGHT, type WebViewContentHeightProps } from './webViewTypes';

const TOP_MARGIN = 15;

/**
 * Web build: the content in a sandboxed frame (scripts, but an origin of its own, no pop-ups,
 * no navigation of the app) whose bridge reports its height and pressed links through a port of
 * its own, handed over before any script of the content runs.
 */
export function WebViewContentHeight({
  source,
  minHeight = DEFAULT_MIN_HEIGHT,
  onNavigationStateChange,
  style,
  testID,
}: WebViewContentHeightProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const bridge = useRef<FrameBridge | null>(null);
  const { width: windowWidth } = useWindowDimensions();
  const { handleNavigationChange } = useContentHeight(minHeight, onNavigationStateChange);
  const [contentHeight, setContentHeight] = useState(0);
  const html = text(source?.html);
  const texts = useAppTexts();

  // The latest handler, so that a new callback of the caller does not start a new bridge.
  const onReport = useRef<(message: BridgeMessage) => void>(() => {});
  useLayoutEffect(() => {
    onReport.current = (message) => {
      if (message.kind === 'height') setContentHeight(message.height);
      else handleNavigationChange({ title: '', url: message.href, navigationType: 'click' });
    };
  });

  // Set up as the frame is put in place, before its first script can post: every new content
  // is a new document with a bridge of its own.
  useLayoutEffect(() => {
    const current = new FrameBridge(
      () => frame.current?.contentWindow,
      (message) => onReport.current(message),
    );
    bridge.current = current;
    const listener = (event: MessageEvent) =>
      current.onWindowMessage(event as unknown as WindowMessage);
    window.addEventListener('message', listener);
    return () => {
      window.removeEventListener('message', listener);
      current.close();
    };
  }, [html]);

  return (
    <Box style={styles.container}>
      <Box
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
          title={texts.frameTitle}
          srcDoc={framePage(html)}
          sandbox="allow-scripts"
          scrolling="no"
          style={frameStyle}
          onLoad={() => {
            log('on load');
            bridge.current?.onFrameLoad();
          }}
        />
      </Box>
    </Box>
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
