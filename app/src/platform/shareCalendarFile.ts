import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { log } from '../shell/log';

export const CALENDAR_MIME_TYPE = 'text/calendar';
const CALENDAR_UTI = 'com.apple.ical.ics';

/**
 * Hands a calendar file to the system's share sheet (the calendar app, mail, files), written
 * first into the app's cache folder. False when it could not be offered.
 */
export async function shareCalendarFile(
  fileName: string,
  body: string,
  title: string,
): Promise<boolean> {
  try {
    if (!(await Sharing.isAvailableAsync())) {
      log('Sharing is not available here');
      return false;
    }
    const file = new File(Paths.cache, fileName);
    file.create({ overwrite: true });
    file.write(body);
    await Sharing.shareAsync(file.uri, {
      mimeType: CALENDAR_MIME_TYPE,
      UTI: CALENDAR_UTI,
      dialogTitle: title,
    });
    return true;
  } catch (error) {
    log('Calendar file not shared: ', error);
    return false;
  }
}
