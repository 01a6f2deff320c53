import type { ReactNode } from 'react';
import { View } from 'react-native';

export interface OffscreenBlockProps {
  children: ReactNode;
  /** Laid out with the page, as any block: for the blocks drawn with the page's first frame. */
  laidOutAtOnce?: boolean;
  testID?: string;
}

/** A block of a long list; the phones draw it as it is. */
export function OffscreenBlock({ children, testID }: OffscreenBlockProps) {
  return <View testID={testID}>{children}</View>;
}
