import { useContext, useState } from 'react';
import { Text } from 'react-native';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';

import { text as readText } from '../builder/read';
import type { AppTextProps } from './AppText';
import { Host } from './Host.web';
import { appTextStyle } from './textStyle';
import { WEB_RESETS } from './webResets.web';

export type { AppTextProps } from './AppText';

/**
 * Web build: a text standing alone is one plain element with the platform text's base styles;
 * inside another text, or cut to a number of lines, it is the platform's own text, which knows
 * how to draw those.
 */
export function AppText({ text, style, numberOfLines, testID }: AppTextProps) {
  const [styleInUse] = useState(() => appTextStyle(style));
  const nested = useContext(TextAncestorContext);
  if (nested || numberOfLines !== undefined) {
    return (
      <Text style={styleInUse} numberOfLines={numberOfLines} testID={testID}>
        {readText(text)}
      </Text>
    );
  }
  return (
    <Host as="div" dir="auto" style={[WEB_RESETS.text$raw, styleInUse]} testID={testID}>
      {readText(text)}
    </Host>
  );
}
