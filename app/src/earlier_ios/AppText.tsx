import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { text as readText } from '../builder/read';

export interface AppTextProps {
  /** Shown when given; otherwise the content. Both are read at every draw. */
  text?: unknown;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
  testID?: string;
}

const FONT: TextStyle = { fontFamily: 'Century Gothic' };

/** The earlier text: always "Century Gothic", and no colour of its own. */
export function AppText({ text, style, children, testID }: AppTextProps) {
  return (
    <Text style={StyleSheet.flatten([style, FONT])} testID={testID}>
      {text === undefined ? children : readText(text)}
    </Text>
  );
}
