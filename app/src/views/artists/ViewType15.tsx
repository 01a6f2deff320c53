/*
 * Draws an artists list in the plain look from an untyped payload. The title, the groups and
 * whether there is a search field are worked out once and kept in state, while the search bar and
 * the editions drop-down read the payload themselves. All three interactive parts report through
 * the same `onPressEvent`.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { has, record, text } from '../../builder/read';
import type { OnPressEvent } from '../../builder/types';
import { log } from '../../shell/log';
import { AppText } from '../../ui/AppText';
import { Box } from '../../ui/Box';
import { SearchBar } from '../composite/SearchBar';
import { ArtistGroups } from './ArtistGroups';
import { artistGroups, readArtists } from './artistsPayload';
import { EditionsDropDown } from './EditionsDropDown';

export interface ViewType15Props {
  /** `title`, `letters`, `artists`, `prev_dropdown` and, optionally, `search`. */
  data: unknown;
  onPressEvent: OnPressEvent;
}

/** The plain artists list: title, optional search field, editions drop-down and the groups. */
export function ViewType15(props: ViewType15Props) {
  const { data, onPressEvent } = props;
  // The initializer runs only on mount. New `data` on a mounted view still reaches the search bar
  // and the drop-down, but the title and groups change only after a remount.
  const [fields] = useState(() => {
    log('ViewType15: ', props);
    const read = readArtists(data);
    log('ViewType15 artists: ', read.artists);
    return {
      title: text(record(data).title),
      withSearch: has(data, 'search'),
      groups: artistGroups(read),
    };
  });
  return (
    <Box style={styles.view} testID="view-type-15">
      <Box style={styles.head}>
        <Box style={styles.half}>
          <AppText text={fields.title} style={styles.title} testID="view-type-15-title" />
        </Box>
        <Box style={styles.half} />
      </Box>
      {fields.withSearch ? <SearchBar data={data} onPressEvent={onPressEvent} /> : null}
      <EditionsDropDown data={data} onPressEvent={onPressEvent} />
      <ArtistGroups groups={fields.groups} look="plain" onPressEvent={onPressEvent} />
    </Box>
  );
}

/**
 * Both halves have flex 1, so the empty one keeps the title within the left half.
 */
const styles = StyleSheet.create({
  view: { paddingHorizontal: 10, paddingBottom: 20 },
  head: { flexDirection: 'row', paddingVertical: 15 },
  half: { flex: 1, justifyContent: 'center' },
  title: { fontSize: 26, fontStyle: 'italic', color: 'black' },
});
