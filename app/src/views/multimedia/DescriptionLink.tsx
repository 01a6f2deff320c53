import { StyleSheet, TouchableOpacity } from 'react-native';

import { text } from '../../builder/read';
import type { OnPressEvent, PressRecord } from '../../builder/types';
import { AppText } from '../../ui/AppText';
import { FONTS } from '../../ui/displayFonts';

export interface DescriptionLinkProps {
  /** The gallery entry; its `description` is shown and the whole record is emitted. */
  entry: PressRecord;
  onPressEvent: OnPressEvent;
  testID?: string;
}

/** A gallery entry's description, touchable on its own: it emits the whole entry. */
export function DescriptionLink({ entry, onPressEvent, testID }: DescriptionLinkProps) {
  return (
    <TouchableOpacity onPress={() => onPressEvent(entry)} accessibilityRole="link" testID={testID}>
      <AppText text={text(entry.description)} style={styles.description} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  description: { fontFamily: FONTS.georgia, fontSize: 14, fontWeight: 'bold', color: '#4e555b' },
});
