/*
 * The browser export runs here against a test page whose object addresses and link clicks are
 * replaced. The blob and the clicked link are kept, so the test can check them after the export
 * has removed the link.
 */
import { shareCalendarFile } from './shareCalendarFile.web';

/** The text of a blob (the test browser's blobs have no `text()`). */
function textOf(blob: Blob): Promise<unknown> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result);
    reader.readAsText(blob);
  });
}

describe('sharing a calendar file in the browser', () => {
  const created: Blob[] = [];
  beforeEach(() => {
    created.length = 0;
    URL.createObjectURL = jest.fn((blob: Blob) => {
      created.push(blob);
      return 'blob:calendar';
    });
    URL.revokeObjectURL = jest.fn();
  });

  it('downloads the file under its name, as a calendar', async () => {
    const clicked: HTMLAnchorElement[] = [];
    // A plain function rather than an arrow, because the clicked link arrives as `this`. Replacing
    // the click also keeps the test page from following the link.
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this);
    });
    expect(await shareCalendarFile('programme.ics', 'BEGIN:VCALENDAR\r\n', 'Export')).toBe(true);
    expect(clicked).toHaveLength(1);
    expect(clicked[0].download).toBe('programme.ics');
    expect(clicked[0].href).toBe('blob:calendar');
    expect(created[0].type).toBe('text/calendar;charset=utf-8');
    expect(await textOf(created[0])).toBe('BEGIN:VCALENDAR\r\n');
    // The link is gone from the page again.
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });
});
