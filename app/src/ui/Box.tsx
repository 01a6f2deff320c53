import type { ReactNode, Ref } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface BoxProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
  /** The element (a view on the phones), for a layout read. */
  ref?: Ref<unknown>;
}

/** A view that only lays out what it holds (no touches, no layout callback): rows and cells of long lists. */
export function Box({ ref, ...props }: BoxProps) {
  return <View {...props} ref={ref as Ref<View>} />;
}
