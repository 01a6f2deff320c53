import { useState } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTexts } from '../builder/appLanguage';
import { IMAGES } from '../images';
import { log } from '../shell/log';
import { ScaledImage } from './ScaledImage';

export interface TouchableItemProps {
  /** Called with no argument on a tap; hosts bind the target of the item the button belongs to. */
  onPress: () => void;
  /** What the "TouchableItem: " line shows when the button is created (the item, its fields or its url). */
  logValue?: unknown;
  /** The screen-reader name of the picture button; "More" in the page's language by default. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The 20 by 20 plus-more button of list items, teasers, events and editions. */
export function TouchableItem({
  onPress,
  logValue,
  accessibilityLabel,
  style,
  testID,
}: TouchableItemProps) {
  useState(() => log('TouchableItem: ', logValue));
  const texts = useAppTexts();
  return (
    <TouchableOpacity
      onPress={() => onPress()}
      style={[styles.button, style]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? texts.more}
      testID={testID}
    >
      <ScaledImage source={IMAGES.plusMore} style={styles.picture} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { width: 20, height: 20 },
  picture: { width: 20, height: 20 },
});
