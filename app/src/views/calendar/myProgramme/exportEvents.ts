// "Add to calendar" and "Export my programme": a calendar file handed to the browser or the
// share sheet. The writer and its time-zone library load at the first export, not with the page.
import { DEFAULT_FESTIVAL_TIME_ZONE, festivalTimeZone } from '../../../builder/settings';
import { shareCalendarFile } from '../../../platform/shareCalendarFile';
import { log } from '../../../shell/log';
import type { CalendarEntry } from './calendarFile';
import type { MyProgrammeTexts } from './myProgrammeTexts';

export const CALENDAR_FILE_NAME = 'programme.ics';

/** Writes the entries into one file and offers it; false when nothing could be offered. */
export async function exportEvents(
  entries: readonly CalendarEntry[],
  texts: MyProgrammeTexts,
  now: number = Date.now(),
): Promise<boolean> {
  try {
    const [{ calendarText }, { checkedZone }] = await Promise.all([
      import('./calendarFile'),
      import('./festivalTime'),
    ]);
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
