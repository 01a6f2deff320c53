/*
 * Draws the pressable mark on a starred event whose time or place has changed. One set of lines
 * feeds both the visible text and the screen reader's label, so the two cannot differ, and a press
 * passes the event's reference to the controls.
 */
import { TouchableOpacity, View } from 'react-native';

import { AppText } from '../../../ui/AppText';
import type { ChangeShown, PersonalControls } from './eventPersonal';
import { markStyles } from './markStyles';

const ARROW = ' → ';

/**
 * Time comes before place, and a part that did not change is filtered out: a move from 19:00 to
 * 20:30 alone gives the single line "Godzina: 19:00 → 20:30".
 */
function lines(change: ChangeShown, controls: PersonalControls): string[] {
  const { texts } = controls;
  return [
    change.time && `${texts.time}: ${change.time.from}${ARROW}${change.time.to}`,
    change.place && `${texts.place}: ${change.place.from}${ARROW}${change.place.to}`,
  ].filter((line): line is string => Boolean(line));
}

/** "Changed" with the old and new time or place; a tap marks the change as seen. */
export function ChangeMark({
  change,
  eventRef,
  controls,
  testID,
}: {
  change: ChangeShown;
  eventRef: string;
  controls: PersonalControls;
  testID: string;
}) {
  const shown = lines(change, controls);
  return (
    <TouchableOpacity
      onPress={() => controls.onSeen(eventRef)}
      style={markStyles.mark}
      accessibilityRole="button"
      accessibilityLabel={[controls.texts.changed, ...shown].join('. ')}
      accessibilityHint={controls.texts.seenHint}
      testID={testID}
    >
      <AppText text={controls.texts.changed.toUpperCase()} style={markStyles.title} />
      <View>
        {shown.map((line) => (
          <AppText key={line} text={line} style={markStyles.line} />
        ))}
      </View>
    </TouchableOpacity>
  );
}
