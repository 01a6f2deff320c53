/*
 * Reads the payload into titles, letters and groups on the first render and draws them as a
 * heading, the editions drop-down, an optional letter panel and the groups. The only state that
 * changes afterwards is whether the panel is open. Presses inside the child views go straight to
 * onPressEvent, while the filter toggle stays local and emits nothing.
 */
import { useRef, useState } from 'react';
import { StyleSheet, type View } from 'react-native';

import { useAppTexts } from '../../builder/appLanguage';
import { record, text } from '../../builder/read';
import type { OnPressEvent } from '../../builder/types';
import { IMAGES } from '../../images';
import { focusControlIn, useEscapeKey } from '../../platform/keyboard';
import { log } from '../../shell/log';
import { AppText } from '../../ui/AppText';
import { Box } from '../../ui/Box';
import { FONTS } from '../../ui/displayFonts';
import { ScaledImage } from '../../ui/ScaledImage';
import { Touchable } from '../../ui/Touchable';
import { ArtistGroups } from './ArtistGroups';
import { artistGroups, readArtists } from './artistsPayload';
import { EditionsDropDown } from './EditionsDropDown';
import { LetterFilter } from './LetterFilter';

export interface ArtistsProps {
  /** `title`, `letters`, `artists` (letter name to artist records), `prev_dropdown`. */
  data: unknown;
  /**
   * Gets the artist record for a name, and a path string for a second link, a letter or an
   * edition.
   */
  onPressEvent: OnPressEvent;
}

const HEAD_HEIGHT = 80;
const FILTER_SIZE = 30;

/** The artists grouped by initial letter, with a letter filter and the editions drop-down. */
export function Artists(props: ArtistsProps) {
  const { data, onPressEvent } = props;
  // The initializer runs when the view is created, not on later renders, so new data in a mounted
  // view changes neither the title nor the groups; it has to be mounted again.
  const [fields] = useState(() => {
    log('Artists: ', props);
    const read = readArtists(data);
    // The key is lower-case, so a group stored under "A" is not the one logged here.
    log('Artists "a": ', read.artists.a);
    return { ...read, title: text(record(data).title), groups: artistGroups(read) };
  });
  const [filterOpen, setFilterOpen] = useState(false);
  const filterOpenHandler = () => setFilterOpen((open) => !open);
  const texts = useAppTexts();
  const toggle = useRef<View>(null);
  // Closing removes the panel together with a letter button that may hold the focus, so the focus
  // is handed to the toggle, which stays drawn.
  useEscapeKey(filterOpen, () => {
    setFilterOpen(false);
    focusControlIn(toggle.current);
  });

  return (
    <Box style={styles.view} testID="artists">
      <Box style={styles.head}>
        <AppText text={` ${fields.title}`} style={styles.title} testID="artists-title" />
        <Touchable
          ref={toggle}
          onPress={filterOpenHandler}
          accessibilityLabel={texts.letterFilter}
          aria-expanded={filterOpen}
          testID="artists-filter-toggle"
        >
          <ScaledImage source={IMAGES.filterArtists} style={styles.filter} />
        </Touchable>
      </Box>
      <EditionsDropDown data={data} onPressEvent={onPressEvent} />
      {filterOpen ? <LetterFilter letters={fields.letters} onPressEvent={onPressEvent} /> : null}
      <ArtistGroups groups={fields.groups} look="full" onPressEvent={onPressEvent} />
    </Box>
  );
}

/**
 * React Native does not shrink flex children by default; flexShrink on the title lets a long one
 * give way instead of pushing the filter icon out of the row.
 */
const styles = StyleSheet.create({
  view: { paddingHorizontal: 10, paddingBottom: 20 },
  head: {
    height: HEAD_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { fontSize: 32, color: '#4e555b', fontFamily: FONTS.portraitItalic, flexShrink: 1 },
  filter: { width: FILTER_SIZE, height: FILTER_SIZE },
});
