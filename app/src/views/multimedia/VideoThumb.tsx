import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useAppTexts } from '../../builder/appLanguage';
import type { OnPressEvent } from '../../builder/types';
import { IMAGES } from '../../images';
import { ScaledImage } from '../../ui/ScaledImage';
import type { GalleryVideo } from './galleryRecord';
import { videoTarget } from './galleryRecord';

export const PLAY_ICON_SIZE = 50;

export interface VideoThumbProps {
  video: GalleryVideo;
  index: number;
  onPressEvent: OnPressEvent;
}

/** A video of the gallery grid: its picture under a dark layer with the play mark. */
export function VideoThumb({ video, index, onPressEvent }: VideoThumbProps) {
  const texts = useAppTexts();
  return (
    <TouchableOpacity
      style={styles.fill}
      onPress={() => onPressEvent(videoTarget(video))}
      accessibilityRole="button"
      accessibilityLabel={texts.playVideo(index + 1)}
      testID={`video-thumb-${index}`}
    >
      {video.thumbnail ? (
        <ScaledImage
          source={{ uri: video.thumbnail }}
          style={styles.cover}
          resizeMode="cover"
          lazy
        />
      ) : null}
      <View style={styles.layer}>
        <ScaledImage source={IMAGES.playIcon} style={styles.play} />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  // Placed by its size, not its insets: a plain picture element fills it the same way.
  cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  // Only the layer is dimmed: the play mark on it stays fully visible.
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: { width: PLAY_ICON_SIZE, height: PLAY_ICON_SIZE },
});
