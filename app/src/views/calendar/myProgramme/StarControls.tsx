import { Image, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { IMAGES } from '../../../images';
import type { EventPersonal } from './eventPersonal';

const TOUCH_SIZE = 44;
const STAR_SIZE = 28;
const PICTURE_SIZE = 26;
const GUTTER_LEFT = 18;
const GUTTER_TOP = 8;
const FILLED_STAR = '★';
const EMPTY_STAR = '☆';

/**
 * The star and the "Add to calendar" button of an event, in the free space left of its text.
 * An event no longer in the programme can only be unstarred.
 */
export function StarControls({
  personal,
  color,
  testID,
}: {
  personal: EventPersonal;
  /** The page's base colour. */
  color: string;
  testID: string;
}) {
  const { ref, starred, removed, controls } = personal;
  const { texts } = controls;
  return (
    <View style={styles.gutter}>
      <Pressable
        onPress={() => controls.onStar(ref)}
        style={touchStyle}
        accessibilityRole="button"
        accessibilityLabel={starred ? texts.unstar : texts.star}
        accessibilityState={{ selected: starred }}
        testID={`${testID}-star`}
      >
        <Text style={starStyle(color)}>{starred ? FILLED_STAR : EMPTY_STAR}</Text>
      </Pressable>
      {removed ? null : (
        <Pressable
          onPress={() => controls.onAddToCalendar(ref)}
          style={touchStyle}
          accessibilityRole="button"
          accessibilityLabel={texts.addToCalendar}
          testID={`${testID}-add-to-calendar`}
        >
          <Image source={IMAGES.calendarIconButton} style={styles.picture} />
        </Pressable>
      )}
    </View>
  );
}

/** One fixed style object per base colour: the web build turns each new one into CSS anew. */
const starStyles = new Map<string, TextStyle>();
function starStyle(color: string): TextStyle {
  let style = starStyles.get(color);
  if (!style) {
    style = StyleSheet.create({
      star: { fontSize: STAR_SIZE, lineHeight: TOUCH_SIZE, color },
    }).star;
    starStyles.set(color, style);
  }
  return style;
}

// Light pressables: a long programme draws two for each of its events.
const touchStyle = ({ pressed }: { pressed: boolean }) => (pressed ? styles.pressed : styles.touch);

const styles = StyleSheet.create({
  gutter: { position: 'absolute', left: GUTTER_LEFT, top: GUTTER_TOP },
  touch: {
    width: TOUCH_SIZE,
    height: TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {
    width: TOUCH_SIZE,
    height: TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    opacity: 0.5,
  },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
});
