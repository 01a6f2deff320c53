import { useState } from 'react';
import type { ViewStyle } from 'react-native';

import type { HtmlViewProps } from '../ui/HtmlView';
import { WebViewAutoHeight } from './WebViewAutoHeight';

const TRANSPARENT: ViewStyle = { backgroundColor: 'rgba(52, 52, 52, 0)' };

/** The earlier HTML view: the fragment as it comes, without the font page or link rewriting. */
export function HtmlView({ source, style, testID }: HtmlViewProps) {
  const [styleInUse] = useState(() => style ?? TRANSPARENT);
  return <WebViewAutoHeight testID={testID} javaScriptEnabled style={styleInUse} source={source} />;
}
