/*
 * Draws one touchable gallery cell whose picture is the same placeholder for every item, while a
 * press emits a target built from the item's own record.
 */
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import type { OnPressEvent } from '../builder/types';
import type { GalleryPicture } from '../views/multimedia/galleryRecord';
import { placeholderPicture } from './fixedAddresses';
import { earlierPictureTarget } from './galleryItems';

/** A picture of the earlier gallery grid, drawn as the placeholder; a tap opens the player. */
export function PlaceholderThumb({
  picture,
  index,
  onPressEvent,
}: {
  picture: GalleryPicture;
  index: number;
  onPressEvent: OnPressEvent;
}) {
  // The target is built at the press, from the current `picture`. An empty caption becomes
  // `undefined`, so no blank accessibility label is set.
  return (
    <TouchableOpacity
      style={styles.fill}
      onPress={() => onPressEvent(earlierPictureTarget(picture))}
      accessibilityRole="imagebutton"
      accessibilityLabel={picture.desc || undefined}
      testID={`image-thumb-${index}`}
    >
      <Image source={{ uri: placeholderPicture() }} style={styles.fill} resizeMode="cover" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignSelf: 'stretch' } });
