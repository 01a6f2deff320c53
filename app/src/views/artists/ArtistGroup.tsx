import { memo } from 'react';

import type { OnPressEvent } from '../../builder/types';
import { Box } from '../../ui/Box';
import { ArtistRow } from './ArtistRow';
import type { GroupsLook } from './artistRows';
import type { ArtistGroup as ArtistGroupFields } from './artistsPayload';
import { TEXT } from './artistStyles';
import { GroupHeading } from './GroupHeading';

interface ArtistGroupProps {
  group: ArtistGroupFields;
  look: GroupsLook;
  onPressEvent: OnPressEvent;
}

/**
 * One letter's group: its heading, then its artists. Drawn again only when its inputs change
 * (a step of the list that adds to it), not at every step of the list.
 */
export const ArtistGroup = memo(function ArtistGroup({
  group,
  look,
  onPressEvent,
}: ArtistGroupProps) {
  const letter = group.letter;
  return (
    <Box testID={`artist-group-${letter}`}>
      <GroupHeading letter={letter} textStyle={TEXT[look].heading} />
      {group.artists.map((artist, at) => (
        <ArtistRow
          key={at}
          artist={artist}
          look={look}
          onPressEvent={onPressEvent}
          testID={`artist-${letter}-${at}`}
          moreTestID={`artist-more-${letter}-${at}`}
        />
      ))}
    </Box>
  );
});
