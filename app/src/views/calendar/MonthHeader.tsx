import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type TextStyle } from 'react-native';
import headerStyles from 'react-native-calendars/src/calendar/header/style';

import { useAppTexts } from '../../builder/appLanguage';
import { APP_FONT_FAMILY } from '../../ui/appFont';
import { CALENDAR_TEXT_COLOR, CALENDAR_THEME } from './calendarTheme';

const ARROW_SLOP = 20;

export interface MonthHeaderProps {
  /** The month's heading ("Sierpień 2018"). */
  title: string;
  /** The day headings, Sunday first. */
  dayNames: readonly string[];
  /** Turns the month shown by `count` months. */
  onAddMonth: (count: number) => void;
  testID: string;
}

/** The phones' control's header styles, for the theme the calendar always has. */
const look = headerStyles(CALENDAR_THEME);

function Arrow({ direction }: { direction: 'left' | 'right' }): ReactNode {
  return <Text style={styles.arrow}>{direction === 'left' ? '<' : '>'}</Text>;
}

/**
 * Web build: the month header drawn as the phones' calendar control draws it, with its arrows
 * as buttons named for the month they lead to. The control's own header is an adjustable
 * element, which the browser can only offer as a slider without a name or a value.
 */
export function MonthHeader({ title, dayNames, onAddMonth, testID }: MonthHeaderProps) {
  const texts = useAppTexts();
  const arrow = (direction: 'left' | 'right') => (
    <TouchableOpacity
      onPress={() => onAddMonth(direction === 'left' ? -1 : 1)}
      style={look.arrow}
      hitSlop={ARROW_SLOP}
      accessibilityRole="button"
      accessibilityLabel={direction === 'left' ? texts.previousMonth : texts.nextMonth}
      testID={`${testID}.${direction}Arrow`}
    >
      <Arrow direction={direction} />
    </TouchableOpacity>
  );
  return (
    <View testID={testID}>
      <View style={look.header}>
        {arrow('left')}
        <View style={look.headerContainer}>
          <Text
            allowFontScaling={false}
            style={look.monthText}
            aria-live="polite"
            testID={`${testID}.title`}
          >
            {title}
          </Text>
        </View>
        {arrow('right')}
      </View>
      <View style={look.week} testID={`${testID}.dayNames`}>
        {dayNames.map((day) => (
          <Text
            key={day}
            allowFontScaling={false}
            style={look.dayHeader}
            numberOfLines={1}
            testID={`${testID}.dayName_${day}`}
          >
            {day}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  arrow: {
    color: CALENDAR_TEXT_COLOR,
    fontSize: 20,
    paddingHorizontal: 8,
    fontFamily: APP_FONT_FAMILY,
  } as TextStyle,
});
