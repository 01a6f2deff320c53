import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

/** The height a block is taken to have until the browser first lays it out. */
const ESTIMATED_HEIGHT = 320;

/**
 * A block of a long list that the browser lays out and paints only near the screen: each
 * added part of a long programme then costs the browser its own blocks, not the whole page.
 * What it shows is unchanged; the browser keeps the height it once measured.
 */
export function OffscreenBlock({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.block} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    contentVisibility: 'auto',
    containIntrinsicSize: `auto ${ESTIMATED_HEIGHT}px`,
  } as ViewStyle,
});
