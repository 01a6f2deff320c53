import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { APP_FONT_FAMILY } from '../../ui/appFont';
import type { CalendarDayProps } from './CalendarDay';
import { DAY_LOOKS, DAY_SIZE, DAY_TEXT_COLOR, dayLook } from './calendarDayLook';

/**
 * Web build: one day of the month calendar as one element, a button holding the day's number
 * (the browser centres a button's content and presses it with Enter and Space), so a month
 * costs a third of the elements and no press machinery per day. It looks as the phones' day.
 */
export const CalendarDay = memo(function CalendarDay(props: CalendarDayProps) {
  const { date, state, onPress, accessibilityLabel, testID, children } = props;
  const { today, tapped, onFill, custom } = dayLook(props);
  return (
    <Text
      onPress={() => onPress?.(date)}
      allowFontScaling={false}
      style={[
        styles.day,
        state === 'inactive' && DAY_LOOKS.inactive,
        state === 'disabled' && DAY_LOOKS.disabled,
        today && DAY_LOOKS.today,
        tapped && DAY_LOOKS.tapped,
        onFill && DAY_LOOKS.onFill,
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
    color: DAY_TEXT_COLOR,
  },
});
