import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { APP_FONT_FAMILY } from '../../ui/appFont';
import type { CalendarDayProps } from './CalendarDay';

const DAY_SIZE = 32;
const TEXT_COLOR = 'black';
const TODAY_FILL = 'blue';
/** Lighter than this month's days, and still readable (4.5 : 1 on white). */
const OTHER_MONTH_TEXT = '#767676';
/** The control's own highlight of a tapped day, where no selected date is given. */
const TAPPED_FILL = '#0077b6';

/**
 * Web build: one day of the month calendar as one element, a button holding the day's number
 * (the browser centres a button's content and presses it with Enter and Space), so a month
 * costs a third of the elements and no press machinery per day. It looks as the phones' day.
 */
export const CalendarDay = memo(function CalendarDay({
  date,
  state,
  marking,
  onPress,
  accessibilityLabel,
  testID,
  children,
  todayLook,
}: CalendarDayProps) {
  const selected = marking?.selected === true;
  const today = state === 'today' && todayLook === 'filled' && !selected;
  const custom = marking?.customStyles;
  return (
    <Text
      onPress={() => onPress?.(date)}
      allowFontScaling={false}
      style={[
        styles.day,
        state === 'inactive' && styles.inactive,
        state === 'disabled' && styles.disabled,
        today && styles.today,
        selected && !custom && styles.tapped,
        (today || (selected && !custom)) && styles.onFill,
        custom?.container,
        custom?.text,
      ]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {children}
    </Text>
  );
});

const styles = StyleSheet.create({
  day: {
    width: DAY_SIZE,
    height: DAY_SIZE,
    borderRadius: DAY_SIZE / 2,
    textAlign: 'center',
    fontSize: 16,
    fontFamily: APP_FONT_FAMILY,
    color: TEXT_COLOR,
  },
  today: { backgroundColor: TODAY_FILL },
  tapped: { backgroundColor: TAPPED_FILL },
  // Days of the months before and after: greyed, and still a tap away (the month turns).
  inactive: { color: OTHER_MONTH_TEXT },
  disabled: { color: OTHER_MONTH_TEXT },
  onFill: { color: 'white' },
});
