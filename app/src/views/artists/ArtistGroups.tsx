import { StyleSheet } from 'react-native';

import type { OnPressEvent } from '../../builder/types';
import { Box } from '../../ui/Box';
import { FONTS } from '../../ui/displayFonts';
import { ArtistItem } from './ArtistItem';
import { secondLink, type ArtistGroup } from './artistsPayload';
import { GroupHeading } from './GroupHeading';
import { SecondLink } from './SecondLink';

/** "full": display faces and second links (`Artists`); "plain": the app's font, names only. */
export type GroupsLook = 'full' | 'plain';

const LIST_MIN_HEIGHT = 600;
const ARTIST_INDENT = 30;

/** The letter groups of an artists list: a heading per letter, then its artists. */
export function ArtistGroups({
  groups,
  look,
  onPressEvent,
}: {
  groups: ArtistGroup[];
  look: GroupsLook;
  onPressEvent: OnPressEvent;
}) {
  const text = TEXT[look];
  return (
    <Box style={styles.list} testID="artist-groups">
      {groups.map((group, groupAt) => (
        <Box key={groupAt} testID={`artist-group-${group.letter}`}>
          <GroupHeading letter={group.letter} textStyle={text.heading} />
          {group.artists.map((artist, at) => {
            const link = look === 'full' ? secondLink(artist) : null;
            return (
              <Box key={at} style={styles.row}>
                <ArtistItem
                  data={artist}
                  textStyle={text.name}
                  onPressEvent={onPressEvent}
                  testID={`artist-${group.letter}-${at}`}
                />
                {link ? (
                  <SecondLink
                    link={link}
                    onPressEvent={onPressEvent}
                    testID={`artist-more-${group.letter}-${at}`}
                  />
                ) : null}
              </Box>
            );
          })}
        </Box>
      ))}
    </Box>
  );
}

const styles = StyleSheet.create({
  list: { minHeight: LIST_MIN_HEIGHT },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingLeft: ARTIST_INDENT,
    columnGap: 8,
  },
});

const TEXT = {
  full: StyleSheet.create({
    heading: { fontSize: 18, color: '#adb0b3', fontFamily: FONTS.suisse },
    name: { fontSize: 22, color: '#4e555b', fontFamily: FONTS.portrait },
  }),
  plain: StyleSheet.create({
    heading: { fontWeight: 'bold', color: '#adb0b3' },
    name: { color: 'black' },
  }),
} as const;
