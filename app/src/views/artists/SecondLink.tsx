/*
 * Draws a second link's label as underlined text inside a `LinkButton`, followed by a blank text,
 * both in one fixed-height cell. A press hands `link.target` and `onPressEvent` to that button.
 */
import type { OnPressEvent } from '../../builder/types';
import { AppText } from '../../ui/AppText';
import { Box } from '../../ui/Box';
import { LinkButton } from '../../ui/LinkButton';
import type { SecondLink as SecondLinkFields } from './artistsPayload';
import { ROW_STYLES } from './artistStyles';

/** The underlined label after an artist's name, leading to a page of its own. */
export function SecondLink({
  link,
  onPressEvent,
  testID,
}: {
  /**
   * `target` is null when the payload has a label but no usable target.
   */
  link: SecondLinkFields;
  onPressEvent: OnPressEvent;
  testID?: string;
}) {
  return (
    <Box style={ROW_STYLES.cell}>
      <LinkButton
        style={ROW_STYLES.underline}
        onClick={link.target}
        onPressEvent={onPressEvent}
        data={<AppText text={link.label} style={ROW_STYLES.label} />}
        testID={testID}
      />
      <AppText text=" " style={ROW_STYLES.blank} />
    </Box>
  );
}
