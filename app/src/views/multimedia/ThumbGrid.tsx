import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { record, text } from '../../builder/read';
import { ScaledImage } from '../../ui/ScaledImage';
import { THUMBS_PER_ROW, chunkRows, visibleThumbs } from './rows';

export const THUMB_SIZE = 100;

export interface ThumbGridProps {
  /** The entry's `thumbs`: records whose `img` is a picture address. Left as they are given. */
  thumbs: unknown[];
  /** Shown by every thumbnail instead of its own `img` (the earlier revision's placeholder). */
  picture?: string;
  /** False: four thumbnails show all four. */
  trimFour?: boolean;
  testID?: string;
}

/** An entry's thumbnails, 100 × 100, in rows of three (four show three). */
export function ThumbGrid({ thumbs, picture, trimFour = true, testID }: ThumbGridProps) {
  const [rows] = useState(() =>
    chunkRows(
      (trimFour ? visibleThumbs(thumbs) : thumbs).map(
        (thumb) => picture ?? text(record(thumb).img),
      ),
      THUMBS_PER_ROW,
    ),
  );
  return (
    <View testID={testID}>
      {rows.map((row, at) => (
        <View key={at} style={styles.row} testID={testID ? `${testID}-row` : undefined}>
          {row.map((address, column) => (
            <View key={column} style={styles.share}>
              {address ? (
                <ScaledImage
                  source={{ uri: address }}
                  style={styles.thumb}
                  resizeMode="cover"
                  lazy
                  testID={testID ? `${testID}-thumb` : undefined}
                />
              ) : null}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginVertical: 10 },
  share: { flex: 1, alignItems: 'center' },
  thumb: { width: THUMB_SIZE, height: THUMB_SIZE },
});
