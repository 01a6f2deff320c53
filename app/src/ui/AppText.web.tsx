import { useContext, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';

import { text as readText } from '../builder/read';
import type { AppTextProps } from './AppText';
import { hostElement } from './hostElement.web';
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
  return textElement(text, styleInUse, testID);
}

/**
 * The element of a text standing alone, for views that draw many texts without a component
 * each; `style` as `appTextStyle` gives it.
 */
export function textElement(text: unknown, style: StyleProp<TextStyle>, testID?: string) {
  return hostElement('div', {
    dir: 'auto',
    style: [WEB_RESETS.text$raw, style],
    testID,
    children: readText(text),
  });
}
