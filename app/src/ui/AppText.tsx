import { useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { text as readText } from '../builder/read';
import { appTextStyle } from './textStyle';

export interface AppTextProps {
  /** What to show: a text, or a number shown as digits; anything else shows nothing. Followed on every update. */
  text?: unknown;
  /** Taken once, when the text is created: later styles are ignored. */
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
}

/** A text in the app's font (white when no style is given). */
export function AppText({ text, style, numberOfLines, testID }: AppTextProps) {
  const [styleInUse] = useState(() => appTextStyle(style));
  return (
    <Text style={styleInUse} numberOfLines={numberOfLines} testID={testID}>
      {readText(text)}
    </Text>
  );
}
