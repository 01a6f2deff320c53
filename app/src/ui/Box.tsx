import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface BoxProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** A view that only lays out what it holds (no touches, no layout callback): rows and cells of long lists. */
export function Box(props: BoxProps) {
  return <View {...props} />;
}
