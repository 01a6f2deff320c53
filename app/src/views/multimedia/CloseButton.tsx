import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { IMAGES } from '../../images';
import { DataManager } from '../../storage/DataManager';

export const CLOSE_ICON_SIZE = 25;

/** The players' close control: the white cross, 25 × 25. */
export function CloseButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  const label = DataManager.getInstance().language === 'en' ? 'Close' : 'Zamknij';
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={10}
      testID={testID}
    >
      <Image source={IMAGES.closeIcon} style={styles.icon} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ icon: { width: CLOSE_ICON_SIZE, height: CLOSE_ICON_SIZE } });
