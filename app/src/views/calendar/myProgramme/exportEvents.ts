// "Add to calendar" and "Export my programme": a calendar file handed to the browser or the
// share sheet.
import { DEFAULT_FESTIVAL_TIME_ZONE, festivalTimeZone } from '../../../builder/settings';
import { shareCalendarFile } from '../../../platform/shareCalendarFile';
import { log } from '../../../shell/log';
import { calendarText, type CalendarEntry } from './calendarFile';
import { checkedZone } from './festivalTime';
import type { MyProgrammeTexts } from './myProgrammeTexts';

export const CALENDAR_FILE_NAME = 'programme.ics';

/** Writes the entries into one file and offers it; false when nothing could be offered. */
export async function exportEvents(
  entries: readonly CalendarEntry[],
  texts: MyProgrammeTexts,
  now: number = Date.now(),
): Promise<boolean> {
  try {
    const zone = checkedZone(festivalTimeZone(), DEFAULT_FESTIVAL_TIME_ZONE);
    const file = calendarText(entries, {
      zone,
      now,
      name: texts.myProgramme,
      untitled: texts.event,
    });
    if (file.written === 0) {
      log('Calendar file: no event with a date to export');
      return false;
    }
    return await shareCalendarFile(CALENDAR_FILE_NAME, file.text, texts.exportProgramme);
  } catch (error) {
    log('Calendar file not made: ', error);
    return false;
  }
}
