import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from '../../ui/AppText';
import { Box } from '../../ui/Box';
import { upperLabel } from '../header/RightMenu';

/** A group's letter, upper-cased, followed by a thin line to the end of the row. */
export function GroupHeading({
  letter,
  textStyle,
  testID,
}: {
  letter: string;
  textStyle: StyleProp<TextStyle>;
  testID?: string;
}) {
  return (
    <Box style={styles.row} testID={testID}>
      <AppText text={upperLabel(letter)} style={textStyle} />
      <Box style={styles.line} />
    </Box>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: 1, backgroundColor: '#d7d8da', marginLeft: 8 },
});
