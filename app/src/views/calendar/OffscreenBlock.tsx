import type { ReactNode } from 'react';
import { View } from 'react-native';

/** A block of a long list; the phones draw it as it is. */
export function OffscreenBlock({ children, testID }: { children: ReactNode; testID?: string }) {
  return <View testID={testID}>{children}</View>;
}
