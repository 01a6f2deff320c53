import type { JsonRecord } from '../../builder/read';
import type { OnPressEvent } from '../../builder/types';
import { Box } from '../../ui/Box';
import { ArtistItem } from './ArtistItem';
import type { GroupsLook } from './artistRows';
import { secondLink } from './artistsPayload';
import { ROW_STYLES, TEXT } from './artistStyles';
import { SecondLink } from './SecondLink';

export interface ArtistRowProps {
  artist: JsonRecord;
  look: GroupsLook;
  onPressEvent: OnPressEvent;
  /** Of the name; the second link's is `moreTestID`. */
  testID: string;
  moreTestID: string;
}

/** One artist of a group: the name, and in the full look the second link after it. */
export function ArtistRow({ artist, look, onPressEvent, testID, moreTestID }: ArtistRowProps) {
  const link = look === 'full' ? secondLink(artist) : null;
  return (
    <Box style={ROW_STYLES.row}>
      <ArtistItem
        data={artist}
        textStyle={TEXT[look].name}
        onPressEvent={onPressEvent}
        testID={testID}
      />
      {link ? <SecondLink link={link} onPressEvent={onPressEvent} testID={moreTestID} /> : null}
    </Box>
  );
}
