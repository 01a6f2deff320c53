import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';
import type { DateData, DayState } from 'react-native-calendars/src/types';

import { APP_FONT_FAMILY } from '../../ui/appFont';
import { DAY_LOOKS, DAY_SIZE, DAY_TEXT_COLOR, dayLook } from './calendarDayLook';

/** How the month calendar draws today: plain, or in a filled blue circle. */
export type TodayLook = 'plain' | 'filled';

export interface CalendarDayProps {
  date?: DateData;
  state?: DayState;
  marking?: {
    selected?: boolean;
    customStyles?: { container?: ViewStyle; text?: TextStyle };
  };
  onPress?: (date?: DateData) => void;
  accessibilityLabel?: string;
  testID?: string;
  children?: ReactNode;
  todayLook: TodayLook;
}

/**
 * One day of the month calendar: a light touchable circle with the day's number. Its looks
 * are fixed styles, so a month of them draws quickly, also in the web build.
 */
export const CalendarDay = memo(function CalendarDay(props: CalendarDayProps) {
  const { date, state, onPress, accessibilityLabel, testID, children } = props;
  const { today, tapped, onFill, custom } = dayLook(props);
  return (
    <Pressable
      onPress={() => onPress?.(date)}
      style={[styles.day, today && DAY_LOOKS.today, tapped && DAY_LOOKS.tapped, custom?.container]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <Text
        allowFontScaling={false}
        style={[
          styles.text,
          state === 'inactive' && DAY_LOOKS.inactive,
          state === 'disabled' && DAY_LOOKS.disabled,
          onFill && DAY_LOOKS.onFill,
          custom?.text,
        ]}
        testID={testID && `${testID}.text`}
      >
        {children}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  day: {
    width: DAY_SIZE,
    height: DAY_SIZE,
    borderRadius: DAY_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 16, fontFamily: APP_FONT_FAMILY, color: DAY_TEXT_COLOR },
});
