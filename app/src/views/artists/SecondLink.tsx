import { StyleSheet } from 'react-native';

import type { OnPressEvent } from '../../builder/types';
import { AppText } from '../../ui/AppText';
import { Box } from '../../ui/Box';
import { FONTS } from '../../ui/displayFonts';
import { LinkButton } from '../../ui/LinkButton';
import type { SecondLink as SecondLinkFields } from './artistsPayload';

const CELL_HEIGHT = 37;

/** The underlined label after an artist's name, leading to a page of its own. */
export function SecondLink({
  link,
  onPressEvent,
  testID,
}: {
  link: SecondLinkFields;
  onPressEvent: OnPressEvent;
  testID?: string;
}) {
  return (
    <Box style={styles.cell}>
      <LinkButton
        style={styles.underline}
        onClick={link.target}
        onPressEvent={onPressEvent}
        data={<AppText text={link.label} style={styles.label} />}
        testID={testID}
      />
      <AppText text=" " style={styles.blank} />
    </Box>
  );
}

const styles = StyleSheet.create({
  cell: { height: CELL_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  underline: { borderBottomWidth: 1, borderBottomColor: 'black' },
  label: { fontSize: 22, color: '#4e555b', fontFamily: FONTS.portraitItalic },
  blank: { fontFamily: FONTS.georgia },
});
