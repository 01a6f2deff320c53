import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { OffscreenBlockProps } from './OffscreenBlock';

/** The height a block is taken to have until the browser first lays it out. */
const ESTIMATED_HEIGHT = 320;

/**
 * A block of a long list that the browser lays out and paints only near the screen: each
 * added part of a long programme then costs the browser its own blocks, not the whole page.
 * What it shows is unchanged; the browser keeps the height it once measured. The blocks drawn
 * with the page's first frame are laid out at once: a skipped block found near the screen
 * after the first layout is styled and laid out again in that same frame, which costs more.
 */
export function OffscreenBlock({ children, laidOutAtOnce = false, testID }: OffscreenBlockProps) {
  return (
    <View style={laidOutAtOnce ? undefined : styles.block} testID={testID}>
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
