import { log } from '../shell/log';

export const CALENDAR_MIME_TYPE = 'text/calendar';

/** The browser downloads the calendar file under its name; the title is for the phones' sheet. */
export async function shareCalendarFile(
  fileName: string,
  body: string,
  _title: string,
): Promise<boolean> {
  try {
    const address = URL.createObjectURL(
      new Blob([body], { type: `${CALENDAR_MIME_TYPE};charset=utf-8` }),
    );
    const link = document.createElement('a');
    link.href = address;
    link.download = fileName;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has taken the file by the next turn; the address is no longer needed.
    setTimeout(() => URL.revokeObjectURL(address), 0);
    return true;
  } catch (error) {
    log('Calendar file not downloaded: ', error);
    return false;
  }
}
