import { useRef } from 'react';
import { StyleSheet } from 'react-native';

import type { OnPressEvent } from '../../builder/types';
import { Box } from '../../ui/Box';
import { useDrawnCount } from '../../ui/useDrawnCount';
import { ArtistGroup } from './ArtistGroup';
import { ROWS_PER_STEP, drawnGroups, rowCount, rowsFilling, type GroupsLook } from './artistRows';
import type { ArtistGroup as ArtistGroupFields } from './artistsPayload';

export type { GroupsLook } from './artistRows';

const LIST_MIN_HEIGHT = 600;

/**
 * The letter groups of an artists list: a heading per letter, then its artists. A long list
 * draws the rows the screen shows with the page and the rest right after its first frame;
 * "artists-drawn" follows the list once every row is there.
 */
export function ArtistGroups({
  groups,
  look,
  onPressEvent,
}: {
  groups: ArtistGroupFields[];
  look: GroupsLook;
  onPressEvent: OnPressEvent;
}) {
  const list = useRef<unknown>(null);
  const total = rowCount(groups);
  const drawn = useDrawnCount(total, list, {
    first: (space) => rowsFilling(groups, space, look),
    step: ROWS_PER_STEP,
  });
  return (
    <>
      <Box ref={list} style={styles.list} testID="artist-groups">
        {drawnGroups(groups, drawn).map((group, at) => (
          <ArtistGroup key={at} group={group} look={look} onPressEvent={onPressEvent} />
        ))}
      </Box>
      {drawn >= total ? <Box testID="artists-drawn" /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  list: { minHeight: LIST_MIN_HEIGHT },
});
