import type { Theme } from 'react-native-calendars/src/types';

import { APP_FONT_FAMILY } from '../../ui/appFont';

export const CALENDAR_TEXT_COLOR = 'black';
/** Keeps six weeks of a month inside the 300-point area of the programme. */
const WEEK_MARGIN = 3;

/** The month calendar's looks, the same on the phones and in the web build. */
export const CALENDAR_THEME: Theme = {
  calendarBackground: 'white',
  backgroundColor: 'white',
  textSectionTitleColor: CALENDAR_TEXT_COLOR,
  monthTextColor: CALENDAR_TEXT_COLOR,
  textMonthFontFamily: APP_FONT_FAMILY,
  textDayHeaderFontFamily: APP_FONT_FAMILY,
  weekVerticalMargin: WEEK_MARGIN,
};
