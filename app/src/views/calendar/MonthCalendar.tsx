import { memo, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData, MarkedDates } from 'react-native-calendars/src/types';

import { AppText } from '../../ui/AppText';
import { dateOfCalendarDay, fullDateOf } from './calendarDates';
import { CalendarDay, type CalendarDayProps } from './CalendarDay';
import { applyCalendarLocale, dayLabel } from './calendarLocales';
import { labelledMarks } from './calendarMarks';
import type { CalendarLanguage } from './calendarTables';
import { CALENDAR_TEXT_COLOR, CALENDAR_THEME } from './calendarTheme';

export interface MonthCalendarProps {
  language: CalendarLanguage;
  /** The tapped day, as a date at local midnight. */
  onDateSelect: (value: Date) => void;
  /** The days marked, as the programme marks them; without it the control marks the tapped day. */
  markedDates?: MarkedDates;
  /** A day of the month shown first ("YYYY-MM-DD"); the current month when none is given. */
  start?: string;
  /** Today in a filled blue circle; otherwise today looks like any other day. */
  todayFilled?: boolean;
  testID?: string;
}

type DayComponentProps = Omit<CalendarDayProps, 'todayLook'>;
function PlainDay(props: DayComponentProps) {
  return (
    <CalendarDay
      {...props}
      accessibilityLabel={dayLabel(props.accessibilityLabel)}
      todayLook="plain"
    />
  );
}
function FilledDay(props: DayComponentProps) {
  return (
    <CalendarDay
      {...props}
      accessibilityLabel={dayLabel(props.accessibilityLabel)}
      todayLook="filled"
    />
  );
}

function renderArrow(direction: 'left' | 'right') {
  return <AppText text={direction === 'left' ? '<' : '>'} style={styles.arrow} />;
}

/**
 * Phones: a month calendar (the calendar control) that can be swiped and paged, in the views'
 * language; drawn again only for new inputs.
 */
export const MonthCalendar = memo(function MonthCalendar({
  language,
  onDateSelect,
  markedDates,
  start,
  todayFilled = false,
  testID = 'month-calendar',
}: MonthCalendarProps) {
  const [tapped, setTapped] = useState<string | null>(null);
  applyCalendarLocale(language);
  const marks = useMemo(
    () => labelledMarks(markedDates ?? (tapped ? { [tapped]: { selected: true } } : {}), language),
    [markedDates, tapped, language],
  );
  return (
    <Calendar
      // A new language draws the names anew.
      key={language}
      testID={testID}
      current={start || fullDateOf(new Date())}
      markedDates={marks}
      markingType={markedDates ? 'custom' : undefined}
      // The library's days would compile styles of their own for each of the month's days.
      dayComponent={(todayFilled ? FilledDay : PlainDay) as never}
      onDayPress={(day: DateData) => {
        setTapped(day.dateString);
        onDateSelect(dateOfCalendarDay(day));
      }}
      renderArrow={renderArrow}
      enableSwipeMonths
      theme={CALENDAR_THEME}
      style={styles.calendar}
    />
  );
});

const styles = StyleSheet.create({
  calendar: { backgroundColor: 'white' },
  arrow: { color: CALENDAR_TEXT_COLOR, fontSize: 20, paddingHorizontal: 8 },
});
