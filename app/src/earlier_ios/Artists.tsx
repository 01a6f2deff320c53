/*
 * Turns an artists payload into letter groups and hands them to the shared ArtistGroups under a
 * head row of its own. Presses on names go straight to the caller's onPressEvent; the head row has
 * no press handler.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { ContentProps } from '../builder/types';
import { IMAGES } from '../images';
import { log } from '../shell/log';
import { ArtistGroups } from '../views/artists/ArtistGroups';
import { artistGroups, readArtists } from '../views/artists/artistsPayload';
import { AppText } from './AppText';

const FILTER_SIZE = 30;

/**
 * The earlier artists list, drawn like the plain one: the fixed title, a filter picture that
 * does nothing, and the letter groups of touchable names.
 */
export function Artists(props: ContentProps) {
  // Reading and grouping happen at mount, so a redraw reuses the same groups and a changed payload
  // needs a new mount.
  const [groups] = useState(() => {
    log('Artists: ', props);
    return artistGroups(readArtists(props.data));
  });
  return (
    <View style={styles.view} testID="artists">
      <View style={styles.head}>
        <AppText text="Artists" style={styles.title} testID="artists-title" />
        <Image source={IMAGES.filterArtists} style={styles.filter} />
      </View>
      <ArtistGroups groups={groups} look="plain" onPressEvent={props.onPressEvent} />
    </View>
  );
}

/**
 * The head spreads its two children, so the title sits at the left edge and the picture at the
 * right.
 */
const styles = StyleSheet.create({
  view: { paddingHorizontal: 10, paddingBottom: 20 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 15,
  },
  title: { fontSize: 26, fontStyle: 'italic', color: 'black' },
  filter: { width: FILTER_SIZE, height: FILTER_SIZE },
});
