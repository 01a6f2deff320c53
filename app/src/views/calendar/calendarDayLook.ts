import { StyleSheet } from 'react-native';

import type { CalendarDayProps } from './CalendarDay';

export const DAY_SIZE = 32;
export const DAY_TEXT_COLOR = 'black';
const TODAY_FILL = 'blue';
/** Lighter than this month's days, and still readable (4.5 : 1 on white). */
const OTHER_MONTH_TEXT = '#767676';
/**
 * The control's own highlight of a tapped day, where no selected date is given: a blue dark
 * enough for its white number.
 */
const TAPPED_FILL = '#0077b6';

/** Which of the shared looks a day takes; the same on the phones and in the web build. */
export function dayLook({ state, marking, todayLook }: CalendarDayProps) {
  const selected = marking?.selected === true;
  const custom = marking?.customStyles;
  const today = state === 'today' && todayLook === 'filled' && !selected;
  const tapped = selected && !custom;
  return { today, tapped, onFill: today || tapped, custom };
}

export const DAY_LOOKS = StyleSheet.create({
  today: { backgroundColor: TODAY_FILL },
  tapped: { backgroundColor: TAPPED_FILL },
  // Days of the months before and after: greyed, and still a tap away (the month turns).
  inactive: { color: OTHER_MONTH_TEXT },
  disabled: { color: OTHER_MONTH_TEXT },
  onFill: { color: 'white' },
});
