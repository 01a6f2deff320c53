/*
 * Draws the letters as a grid of round buttons, each emitting the target made from its letter
 * entry. The split into rows comes from letterRows, where a falsy cell stands for a blank. The
 * label is upper-cased, while the target and the test ID use the letter's stored form.
 */
import { StyleSheet } from 'react-native';

import type { OnPressEvent } from '../../builder/types';
import { AppText } from '../../ui/AppText';
import { Box } from '../../ui/Box';
import { LinkButton } from '../../ui/LinkButton';
import { upperLabel } from '../header/RightMenu';
import { letterTarget, type LetterEntry } from './artistsPayload';
import { letterRows } from './letterRows';

const BUTTON_SIZE = 30;

/** The grid of round letter buttons; a button leads to its letter's page. */
export function LetterFilter({
  letters,
  onPressEvent,
}: {
  /**
   * May be empty; the panel is then drawn without rows.
   */
  letters: LetterEntry[];
  onPressEvent: OnPressEvent;
}) {
  // Blanks still get a Box, because the cells share the row equally: without them the letters of a
  // short row would spread out and leave their columns.
  return (
    <Box style={styles.panel} testID="letter-filter">
      {letterRows(letters).map((row, rowAt) => (
        <Box key={rowAt} style={styles.row} testID={`letter-row-${rowAt}`}>
          {row.map((letter, at) => (
            <Box key={at} style={styles.cell} testID={letter ? undefined : 'letter-cell-empty'}>
              {letter ? (
                <LinkButton
                  style={styles.button}
                  onClick={letterTarget(letter)}
                  onPressEvent={onPressEvent}
                  data={<AppText text={upperLabel(letter.name)} style={styles.label} />}
                  testID={`letter-button-${letter.name}`}
                />
              ) : null}
            </Box>
          ))}
        </Box>
      ))}
    </Box>
  );
}

/**
 * In a panel 320 wide, 8 cells are 40 each and a button reaches its full 30. With 16 cells each
 * has 20, so the button shrinks to 20 by 20, and a radius of 15 still makes it round.
 */
const styles = StyleSheet.create({
  panel: { paddingVertical: 10 },
  row: { flexDirection: 'row', marginBottom: 8 },
  cell: { flex: 1, alignItems: 'center' },
  // Round, 30 across, or as wide as its cell where a long last row leaves less room.
  button: {
    width: '100%',
    maxWidth: BUTTON_SIZE,
    aspectRatio: 1,
    borderRadius: BUTTON_SIZE / 2,
    borderWidth: 1,
    borderColor: '#dfe0e2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: '#4e555b' },
});
