import { log } from '../shell/log';

export const CALENDAR_MIME_TYPE = 'text/calendar';
/** Some browsers read the file after the click returns: the address lives a while longer. */
const REVOKE_AFTER_MS = 10_000;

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
    setTimeout(() => URL.revokeObjectURL(address), REVOKE_AFTER_MS);
    return true;
  } catch (error) {
    log('Calendar file not downloaded: ', error);
    return false;
  }
}
