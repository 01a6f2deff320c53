import type { ComponentType } from 'react';
import type { CalendarHeaderProps } from 'react-native-calendars/src/calendar/header';

/**
 * Phones: the control's own month header, which screen readers adjust (swipe up or down for
 * the next or previous month).
 */
export const MonthHeader: ComponentType<CalendarHeaderProps> | undefined = undefined;
