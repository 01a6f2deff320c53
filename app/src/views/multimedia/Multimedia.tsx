/*
 * Reads the galleries out of the page's payload once, logs them with secrets masked, and draws a
 * pressable block for each. Presses leave through `onPressEvent`, either with an address or with a
 * whole entry, while the drop-down of editions works on the same payload.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { list, text } from '../../builder/read';
import type { ContentProps } from '../../builder/types';
import { log } from '../../shell/log';
import { maskSecrets } from '../../shell/secrets';
import { AppText } from '../../ui/AppText';
import { FONTS } from '../../ui/displayFonts';
import { EditionsDropDown } from '../artists/EditionsDropDown';
import { DescriptionLink } from './DescriptionLink';
import { readGalleryIndex } from './galleryRecord';
import { ThumbGrid } from './ThumbGrid';

export const MULTIMEDIA_GREY = '#4e555b';
const HEADER_HEIGHT = 100;
const MIN_HEIGHT = 600;
const INSET = 15;

/**
 * The gallery index: one block per gallery with its date, description and thumbnails. The whole
 * block leads to the gallery's `url`; the description on its own emits the whole entry.
 */
export function Multimedia({ data, onPressEvent }: ContentProps) {
  // The initializer runs when the component is created, so a later `data` doesn't change the
  // blocks; showing another list takes a new instance. The drop-down below does receive each new
  // `data`. As the list never changes, the position is good enough as a key.
  const [multimedia] = useState(() => {
    const entries = readGalleryIndex(data);
    log('Multimedia: ', maskSecrets(entries));
    return entries;
  });
  // Fields of an entry are read with `text` and `list`, so a missing date or thumbnails of the
  // wrong form don't stop the block from being drawn.
  return (
    <View style={styles.outer} testID="multimedia">
      <View style={styles.header}>
        <AppText text="Multimedia" style={styles.headerText} />
      </View>
      <EditionsDropDown data={data} onPressEvent={onPressEvent} />
      {multimedia.map((entry, at) => (
        <TouchableOpacity
          key={at}
          style={styles.entry}
          accessibilityRole="link"
          onPress={() => {
            // A text is a target (even ""), anything else leads nowhere.
            if (typeof entry.url === 'string') onPressEvent(entry.url);
            else log('Multimedia: gallery without a url ', maskSecrets(entry));
          }}
          testID={`gallery-entry-${at}`}
        >
          <AppText text={`${text(entry.date)}/ `} style={styles.date} />
          <DescriptionLink
            entry={entry}
            onPressEvent={onPressEvent}
            testID={`gallery-description-${at}`}
          />
          <ThumbGrid thumbs={list(entry.thumbs)} testID={`gallery-thumbs-${at}`} />
          <View style={styles.separator} />
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * The minimum height holds the page open even when there are no galleries.
 */
const styles = StyleSheet.create({
  outer: { minHeight: MIN_HEIGHT },
  header: { height: HEADER_HEIGHT, justifyContent: 'center', paddingHorizontal: INSET },
  headerText: { fontFamily: FONTS.portraitItalic, fontSize: 32, color: MULTIMEDIA_GREY },
  entry: { paddingHorizontal: INSET, paddingTop: 10 },
  date: { fontFamily: FONTS.georgia, fontSize: 14, color: MULTIMEDIA_GREY },
  separator: { height: 1, backgroundColor: '#d7d8da' },
});
