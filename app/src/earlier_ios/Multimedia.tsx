/*
 * Draws an index of galleries from the payload's `multimedia` list. The entries are read once at
 * mount and kept in state; each one then supplies its date, a link that hands the record to
 * `onPressEvent`, and a grid of thumbnails. The grid gets the thumbnail list for its cells, but
 * the picture it shows is one shared address.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { isRecord, list, record, text } from '../builder/read';
import type { ContentProps } from '../builder/types';
import { IMAGES } from '../images';
import { log } from '../shell/log';
import { DescriptionLink } from '../views/multimedia/DescriptionLink';
import { ThumbGrid } from '../views/multimedia/ThumbGrid';
import { AppText } from './AppText';
import { placeholderPicture } from './fixedAddresses';

const FILTER_SIZE = 30;

/**
 * The earlier gallery index: per gallery its date and touchable description, then every
 * thumbnail as the fixed placeholder picture. The gallery block itself is not touchable.
 */
export function Multimedia({ data, onPressEvent }: ContentProps) {
  // The initializer runs at mount, so a later `data` prop does not change the list; showing other
  // galleries takes a remount. Values that are not records are dropped here, before their fields
  // are read below. Because the list stays fixed, the position can serve as the React key.
  const [multimedia] = useState(() => {
    const entries = list(record(data).multimedia).filter(isRecord);
    log('Multimedia: ', entries);
    return entries;
  });
  const placeholder = placeholderPicture();
  return (
    <View style={styles.outer} testID="multimedia">
      <View style={styles.header}>
        <AppText text="Multimedia" style={styles.headerText} />
        <Image source={IMAGES.filterArtists} style={styles.filter} />
      </View>
      {multimedia.map((entry, at) => (
        <View key={at} style={styles.entry} testID={`gallery-entry-${at}`}>
          <AppText text={`${text(entry.date)}/ `} />
          <DescriptionLink
            entry={entry}
            onPressEvent={onPressEvent}
            testID={`gallery-description-${at}`}
          />
          <ThumbGrid
            thumbs={list(entry.thumbs)}
            picture={placeholder}
            trimFour={false}
            testID={`gallery-thumbs-${at}`}
          />
          <View style={styles.separator} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { minHeight: 600 },
  header: {
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  headerText: { fontSize: 22, fontStyle: 'italic' },
  filter: { width: FILTER_SIZE, height: FILTER_SIZE },
  entry: { paddingHorizontal: 15, paddingTop: 10 },
  separator: { height: 1, backgroundColor: '#d7d8da' },
});
