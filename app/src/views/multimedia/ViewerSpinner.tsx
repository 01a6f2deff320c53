/*
 * Draws a spinner over the viewer that lets touches through to what lies below it. The caller owns
 * the animated value and the window size, and this component turns them into an angle and a
 * position.
 */
import { Animated, StyleSheet, View } from 'react-native';

import type { WindowSize } from './viewerGeometry';

const RING = 30;
const BORDER = 3;

/** Two rings, the upper one drawn only at its top and turned once per `rotateValue` unit. */
export function ViewerSpinner({
  rotateValue,
  window,
}: {
  rotateValue: Animated.Value;
  window: WindowSize;
}) {
  // Half a unit gives 180deg, and a value past 1 goes on turning, since interpolation extends
  // beyond its range by default: 1.5 gives 540deg.
  const rotate = rotateValue.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View
      pointerEvents="none"
      style={[styles.box, { left: window.width / 2 - RING / 2, top: window.height / 2 - RING }]}
      testID="viewer-spinner"
    >
      <View style={[styles.ring, styles.grey]} />
      <Animated.View style={[styles.ring, styles.turning, { transform: [{ rotate }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', width: RING, height: RING },
  ring: {
    position: 'absolute',
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: BORDER,
  },
  grey: { borderColor: 'grey' },
  turning: {
    borderColor: 'transparent',
    borderTopColor: 'rgba(255,255,255,0.8)',
  },
});
