/*
 * These tests run the phone's calendar export end to end: the text goes into a file in the cache
 * folder, and that file's address goes to the share sheet. The sharing functions are Jest mocks,
 * so a test can read their calls or make one fail.
 */
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { setLogSink } from '../shell/log';
import { shareCalendarFile } from './shareCalendarFile';

const TEXT = 'BEGIN:VCALENDAR\r\nX-WR-CALNAME:Mój program\r\nEND:VCALENDAR\r\n';

describe('sharing a calendar file on a phone', () => {
  // The failing cases write to the log, so its output is swallowed here and the default sink put
  // back afterwards.
  beforeEach(() => setLogSink(() => undefined));
  afterEach(() => {
    setLogSink(null);
    jest.clearAllMocks();
  });

  it('writes the file into the cache and hands it to the share sheet as a calendar', async () => {
    expect(await shareCalendarFile('programme.ics', TEXT, 'Eksportuj mój program')).toBe(true);
    expect(new File(Paths.cache, 'programme.ics').textSync()).toBe(TEXT);
    expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///cache/programme.ics', {
      mimeType: 'text/calendar',
      UTI: 'com.apple.ical.ics',
      dialogTitle: 'Eksportuj mój program',
    });
  });

  it('writes over the file of an earlier export', async () => {
    await shareCalendarFile('programme.ics', 'first', 'Export');
    await shareCalendarFile('programme.ics', TEXT, 'Export');
    expect(new File(Paths.cache, 'programme.ics').textSync()).toBe(TEXT);
  });

  // Each arranged answer holds for one call only, so the next test is unaffected. A rejected share
  // must come back as false, not as a thrown error.
  it.each([
    [
      'sharing is not available',
      () => jest.mocked(Sharing.isAvailableAsync).mockResolvedValueOnce(false),
    ],
    [
      'the share sheet fails',
      () => jest.mocked(Sharing.shareAsync).mockRejectedValueOnce(new Error('x')),
    ],
  ])('says so when %s', async (_name, arrange) => {
    arrange();
    expect(await shareCalendarFile('programme.ics', TEXT, 'Export')).toBe(false);
  });
});
