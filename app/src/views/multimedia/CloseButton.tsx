import { useState, type Ref } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useAppTexts } from '../../builder/appLanguage';
import { IMAGES } from '../../images';
import { ScaledImage } from '../../ui/ScaledImage';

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
  label,
  ref,
}: {
  onPress: () => void;
  testID: string;
  /** The screen-reader name; "Close" in the page's language by default. */
  label?: string;
  ref?: Ref<View>;
}) {
  const texts = useAppTexts();
  const [pictureFailed, setPictureFailed] = useState(false);
  return (
    <TouchableOpacity
      ref={ref}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label ?? texts.close}
      hitSlop={10}
      testID={testID}
    >
      {pictureFailed ? (
        <View style={styles.icon} testID={`${testID}-drawn`}>
          <View style={[styles.bar, styles.down]} />
          <View style={[styles.bar, styles.up]} />
        </View>
      ) : (
        <ScaledImage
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
