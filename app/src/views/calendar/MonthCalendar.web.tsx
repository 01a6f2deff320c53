import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import calendarStyles from 'react-native-calendars/src/calendar/style';
import type { DateData } from 'react-native-calendars/src/types';

import { dateOfCalendarDay } from './calendarDates';
import { CalendarDay } from './CalendarDay';
import { labelledMarks } from './calendarMarks';
import { DAY_HEADINGS, type CalendarLanguage } from './calendarTables';
import { CALENDAR_THEME } from './calendarTheme';
import type { MonthCalendarProps } from './MonthCalendar';
import { MonthHeader } from './MonthHeader';
import { MonthSwipe } from './MonthSwipe';
import {
  addMonths,
  dayName,
  monthOf,
  monthTitle,
  monthWeeks,
  sameMonth,
  type GridMonth,
} from './monthGrid';

/** The phones' control's grid styles, for the theme the calendar always has. */
const look = calendarStyles(CALENDAR_THEME);

interface GridProps extends MonthCalendarProps {
  language: CalendarLanguage;
  testID: string;
}

function MonthGrid({ language, onDateSelect, markedDates, start, todayFilled, testID }: GridProps) {
  const [shown, setShown] = useState<GridMonth>(() => monthOf(start, new Date()));
  const [tapped, setTapped] = useState<string | null>(null);
  const marks = useMemo(
    () => labelledMarks(markedDates ?? (tapped ? { [tapped]: { selected: true } } : {}), language),
    [markedDates, tapped, language],
  );
  const weeks = useMemo(() => monthWeeks(shown, new Date()), [shown]);
  const addMonth = useCallback((count: number) => setShown((month) => addMonths(month, count)), []);
  const onDayPress = useCallback(
    (date?: DateData) => {
      if (!date) return;
      // A day of the month before or after turns the calendar to its month.
      const month = { year: date.year, month: date.month - 1 };
      setShown((current) => (sameMonth(current, month) ? current : month));
      setTapped(date.dateString);
      onDateSelect(dateOfCalendarDay(date));
    },
    [onDateSelect],
  );
  return (
    <MonthSwipe onSwipe={addMonth} testID={`${testID}.container`}>
      <View style={[look.container, styles.calendar]} testID={testID}>
        <MonthHeader
          title={monthTitle(shown, language)}
          dayNames={DAY_HEADINGS[language]}
          onAddMonth={addMonth}
          testID={`${testID}.header`}
        />
        <View style={look.monthView}>
          {weeks.map((week, at) => (
            <View key={at} style={look.week}>
              {week.map((day) => {
                const marking = marks[day.date.dateString];
                return (
                  <View key={day.date.dateString} style={look.dayContainer}>
                    <CalendarDay
                      date={day.date}
                      state={day.state}
                      marking={marking}
                      onPress={onDayPress}
                      accessibilityLabel={dayName(
                        day,
                        day.state === 'today',
                        marking?.accessibilityLabel ?? '',
                        language,
                      )}
                      testID={`${testID}.day_${day.date.dateString}`}
                      todayLook={todayFilled ? 'filled' : 'plain'}
                    >
                      {day.date.day}
                    </CalendarDay>
                  </View>
                );
              })}
            </View>
          ))}
        </View>
      </View>
    </MonthSwipe>
  );
}

/**
 * Web build: the month calendar drawn by a light grid of its own, which looks and behaves as
 * the phones' calendar control (the same header, weeks, day looks, names and swipes), without
 * the control's per-day date objects and formatting: a month costs a few dozen elements.
 */
export const MonthCalendar = memo(function MonthCalendar({
  testID = 'month-calendar',
  todayFilled = false,
  ...props
}: MonthCalendarProps) {
  // A new language starts again on the first month, as the phones' control does.
  return <MonthGrid key={props.language} {...props} todayFilled={todayFilled} testID={testID} />;
});

const styles = StyleSheet.create({
  calendar: { backgroundColor: 'white' },
});
