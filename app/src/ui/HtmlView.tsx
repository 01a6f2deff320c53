import {
  createContext,
  createElement,
  useContext,
  useMemo,
  useState,
  type ComponentType,
} from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { text } from '../builder/read';
import { buildHtmlText } from './htmlText';
import { openPressedLink, type NavigationEvent } from './linkScheme';
import { WebViewContentHeight } from './WebViewContentHeight';

export interface HtmlViewProps {
  /** `html`: an HTML fragment; followed on every update. */
  source: { html?: unknown };
  /** The web view's style, fixed when the view is created; transparent when none is given. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const TRANSPARENT: ViewStyle = { backgroundColor: 'rgba(52, 52, 52, 0)' };

// A pressed link opens in the system's browser; the measured view leaves an opened link alone.
function onNavigation(event: NavigationEvent): void {
  openPressedLink(event);
}

/**
 * Where a build draws its HTML otherwise (the earlier revision, inside the current views it
 * reuses), the view to draw instead.
 */
export const HtmlViewOverride = createContext<ComponentType<HtmlViewProps> | null>(null);

/** An HTML fragment in the app's font, as tall as its content, links opened outside the app. */
export function HtmlView(props: HtmlViewProps) {
  const Override = useContext(HtmlViewOverride);
  return createElement(Override ?? FontHtmlView, props);
}

function FontHtmlView({ source, style, testID }: HtmlViewProps) {
  const [styleInUse] = useState(() => style ?? TRANSPARENT);
  const fragment = text(source?.html);
  const htmlText = useMemo(() => buildHtmlText(fragment), [fragment]);
  return (
    <WebViewContentHeight
      testID={testID}
      javaScriptEnabled
      style={styleInUse}
      source={{ html: htmlText }}
      onNavigationStateChange={onNavigation}
    />
  );
}
