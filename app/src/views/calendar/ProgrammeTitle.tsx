import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { IMAGES } from '../../images';
import { AppText } from '../../ui/AppText';

export interface ProgrammeTitleProps {
  title: unknown;
  titleStyle: StyleProp<TextStyle>;
  /** Whether the calendar picture is shown at the right. */
  showPicture: boolean;
  /** Opens or closes the calendar. */
  onPicture: () => void;
  /** Whether the calendar is open, for screen readers. */
  calendarShown: boolean;
  pictureLabel: string;
}

const ROW_HEIGHT = 80;
const INSET = 15;
const PICTURE_SIZE = 30;

/** The 80-point title row of a programme, with the picture that opens the calendar. */
export function ProgrammeTitle({
  title,
  titleStyle,
  showPicture,
  onPicture,
  calendarShown,
  pictureLabel,
}: ProgrammeTitleProps) {
  return (
    <View style={styles.row}>
      <View style={styles.title}>
        <AppText text={title} style={titleStyle} numberOfLines={1} testID="programme-title" />
      </View>
      {showPicture ? (
        <TouchableOpacity
          onPress={onPicture}
          accessibilityRole="button"
          accessibilityLabel={pictureLabel}
          aria-expanded={calendarShown}
          testID="calendar-toggle"
        >
          <Image source={IMAGES.calendarIconAlfa} style={styles.picture} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: INSET,
  },
  title: { flex: 1 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
});
