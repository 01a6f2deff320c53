import { StyleSheet, TouchableOpacity } from 'react-native';

import { useAppTexts } from '../../builder/appLanguage';
import type { OnPressEvent } from '../../builder/types';
import { ScaledImage } from '../../ui/ScaledImage';
import type { GalleryPicture } from './galleryRecord';
import { pictureTarget } from './galleryRecord';

export interface ImageThumbProps {
  picture: GalleryPicture;
  /** The picture's position in the gallery's list, where the image player opens. */
  index: number;
  onPressEvent: OnPressEvent;
}

/** A picture of the gallery grid; a tap opens the image player on it. */
export function ImageThumb({ picture, index, onPressEvent }: ImageThumbProps) {
  const texts = useAppTexts();
  return (
    <TouchableOpacity
      style={styles.fill}
      onPress={() => onPressEvent(pictureTarget(index))}
      accessibilityRole="button"
      accessibilityLabel={picture.desc || texts.picture(index + 1)}
      testID={`image-thumb-${index}`}
    >
      {picture.thumbnail ? (
        <ScaledImage
          source={{ uri: picture.thumbnail }}
          style={styles.fill}
          resizeMode="cover"
          lazy
        />
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignSelf: 'stretch' } });
