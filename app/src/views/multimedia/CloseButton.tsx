import { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { IMAGES } from '../../images';
import { DataManager } from '../../storage/DataManager';

export const CLOSE_ICON_SIZE = 25;
const BAR_THICKNESS = 3;

/**
 * The players' close control: the white cross, 25 × 25. Where the picture cannot be had (the
 * web build without a network fetches it on first use) the cross is drawn, so the way out
 * stays visible.
 */
export function CloseButton({
  onPress,
  testID,
  label = DataManager.getInstance().language === 'en' ? 'Close' : 'Zamknij',
}: {
  onPress: () => void;
  testID: string;
  /** The screen-reader name; by default in the stored language. */
  label?: string;
}) {
  const [pictureFailed, setPictureFailed] = useState(false);
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={10}
      testID={testID}
    >
      {pictureFailed ? (
        <View style={styles.icon} testID={`${testID}-drawn`}>
          <View style={[styles.bar, styles.down]} />
          <View style={[styles.bar, styles.up]} />
        </View>
      ) : (
        <Image
          source={IMAGES.closeIcon}
          style={styles.icon}
          onError={() => setPictureFailed(true)}
        />
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  icon: { width: CLOSE_ICON_SIZE, height: CLOSE_ICON_SIZE, justifyContent: 'center' },
  bar: { position: 'absolute', left: 0, right: 0, height: BAR_THICKNESS, backgroundColor: 'white' },
  down: { transform: [{ rotate: '45deg' }] },
  up: { transform: [{ rotate: '-45deg' }] },
});
