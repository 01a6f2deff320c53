/*
 * Takes only `name` from the record for the label and hands the whole record, not a url, to
 * UnderlinedLink as its target, so whoever handles the press receives the artist object.
 */
import type { JsonRecord } from '../../builder/read';
import { text } from '../../builder/read';
import type { OnPressEvent } from '../../builder/types';
import { programmeText } from './programmeText';
import { UnderlinedLink } from './UnderlinedLink';

/** An artist's name, underlined; a tap emits the artist record itself. */
export function ArtistLink({
  artist,
  onPressEvent,
  testID,
}: {
  artist: JsonRecord;
  onPressEvent: OnPressEvent;
  testID?: string;
}) {
  return (
    <UnderlinedLink
      label={text(artist.name)}
      target={artist}
      onPressEvent={onPressEvent}
      textStyle={programmeText.serifBold}
      testID={testID}
    />
  );
}
