import type { OnPressEvent } from '../../builder/types';
import { programmeLines, programmeText } from './programmeText';
import { UnderlinedLink } from './UnderlinedLink';

/** A composition of the programme that has a page: underlined, a tap emits its `url`. */
export function CompositionLink({
  composition,
  url,
  onPressEvent,
  testID,
}: {
  composition: string;
  url: string;
  onPressEvent: OnPressEvent;
  testID?: string;
}) {
  return (
    <UnderlinedLink
      label={composition}
      target={url}
      onPressEvent={onPressEvent}
      textStyle={programmeText.sans}
      lineStyle={programmeLines.composition}
      testID={testID}
    />
  );
}
