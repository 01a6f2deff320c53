/*
 * Turns the raw dates into rows that emit their link when pressed. The filtering is left to
 * shownEditions, so unusable entries never reach the drawing code.
 */
import { StyleSheet } from 'react-native';

import type { OnPressEvent } from '../../builder/types';
import { AppText } from '../../ui/AppText';
import { Box } from '../../ui/Box';
import { LinkButton } from '../../ui/LinkButton';
import { shownEditions } from './dropdownPayload';

export { shownEditions, type EditionEntry } from './dropdownPayload';

/** The opened list of the editions drop-down: one centred row per edition. */
export function EditionsDropDownList({
  dates,
  onPressEvent,
}: {
  dates: unknown[];
  onPressEvent: OnPressEvent;
}) {
  // The index counts shown entries, not dates: if the second and third dates have no text, the
  // fourth becomes entry 1. Keys by position also allow two editions with the same label.
  return (
    <Box testID="editions-dropdown-list">
      {shownEditions(dates).map((entry, index) => (
        <LinkButton
          key={index}
          style={styles.row}
          onClick={entry.link}
          onPressEvent={onPressEvent}
          data={<AppText text={entry.label} style={styles.label} />}
          testID={`editions-dropdown-entry-${index}`}
        />
      ))}
    </Box>
  );
}

const styles = StyleSheet.create({
  row: { height: 20, justifyContent: 'center' },
  label: { textAlign: 'center' },
});
