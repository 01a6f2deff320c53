import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';
import type { DateData, DayState } from 'react-native-calendars/src/types';

import { APP_FONT_FAMILY } from '../../ui/appFont';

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

const DAY_SIZE = 32;
const TEXT_COLOR = 'black';
const TODAY_FILL = 'blue';
/** Lighter than this month's days, and still readable (4.5 : 1 on white). */
const OTHER_MONTH_TEXT = '#767676';
/**
 * The control's own highlight of a tapped day, where no selected date is given: a blue dark
 * enough for its white number.
 */
const TAPPED_FILL = '#0077b6';

/**
 * One day of the month calendar: a light touchable circle with the day's number. Its looks
 * are fixed styles, so a month of them draws quickly, also in the web build.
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
    <Pressable
      onPress={() => onPress?.(date)}
      style={[
        styles.day,
        today && styles.today,
        selected && !custom && styles.tapped,
        custom?.container,
      ]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <Text
        allowFontScaling={false}
        style={[
          styles.text,
          state === 'inactive' && styles.inactive,
          state === 'disabled' && styles.disabled,
          (today || (selected && !custom)) && styles.onFill,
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
  today: { backgroundColor: TODAY_FILL },
  tapped: { backgroundColor: TAPPED_FILL },
  text: { fontSize: 16, fontFamily: APP_FONT_FAMILY, color: TEXT_COLOR },
  // Days of the months before and after: greyed, and still a tap away (the month turns).
  inactive: { color: OTHER_MONTH_TEXT },
  disabled: { color: OTHER_MONTH_TEXT },
  onFill: { color: 'white' },
});
