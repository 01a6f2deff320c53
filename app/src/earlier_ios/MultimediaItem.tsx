/*
 * Draws one gallery page from a payload that `readEarlierGallery` turns into a heading, pictures
 * and videos. The result is read once at mount and shared by the heading and both grids. Picture
 * cells are drawn by `PlaceholderThumb` and videos by `VideoGrid`, and both pass their presses to
 * the same `onPressEvent`.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ContentProps } from '../builder/types';
import { log } from '../shell/log';
import { GridRows } from '../views/multimedia/GridRows';
import { IMAGE_CELL_HEIGHT } from '../views/multimedia/ImageGrid';
import { VideoGrid } from '../views/multimedia/VideoGrid';
import { AppText } from './AppText';
import { readEarlierGallery } from './galleryItems';
import { PlaceholderThumb } from './PlaceholderThumb';

const IMAGE_ROW_SPACE = 10;

/**
 * The earlier gallery page: its heading, then "zdjęcia" over the pictures and "wideo" over the
 * videos, two to a row. No side menu and no back-key handler.
 */
export function MultimediaItem({ data, onPressEvent }: ContentProps) {
  // Reading in the initializer keeps one result for the life of the component; new `data` needs a
  // remount.
  const [gallery] = useState(() => {
    const read = readEarlierGallery(data);
    log('MultimediaItem: ', read);
    return read;
  });
  // Both labels are drawn without looking at the lists, so they appear even above an empty grid.
  return (
    <View testID="multimedia-item">
      <AppText text={gallery.heading} style={styles.heading} testID="gallery-heading" />
      <AppText text="zdjęcia" style={styles.label} />
      <GridRows
        items={gallery.images}
        cellHeight={IMAGE_CELL_HEIGHT}
        rowSpace={IMAGE_ROW_SPACE}
        testID="image-grid"
        renderCell={(picture, index) => (
          <PlaceholderThumb picture={picture} index={index} onPressEvent={onPressEvent} />
        )}
      />
      <AppText text="wideo" style={styles.label} />
      <VideoGrid videos={gallery.videos} onPressEvent={onPressEvent} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 22, fontStyle: 'italic', padding: 5 },
  label: { fontWeight: 'bold', marginLeft: 5, marginTop: 10 },
});
