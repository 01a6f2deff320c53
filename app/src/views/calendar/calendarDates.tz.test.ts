// The date logic runs in a child process in a time zone west and one east of UTC: a day key
// must never shift by one day when "YYYY-MM-DD" or a tapped calendar day is read.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const MODULE = path.join(__dirname, 'calendarDates.ts');
const ROOT = path.resolve(__dirname, '..', '..', '..', '..');
const DAYS = ['2018-08-03', '2018-08-14', '2018-12-31', '2019-01-01', '2018-03-25'];

// Runs in the child; the module is loaded through tsx's require hook.
const PROBE = `
const dates = require(${JSON.stringify(MODULE)});
const days = ${JSON.stringify(DAYS)};
const tapped = (text) => {
  const [year, month, day] = text.split('-').map(Number);
  // What the calendar control reports: its numbers, its text and a UTC-midnight timestamp.
  return dates.dateOfCalendarDay({ dateString: text, year, month, day, timestamp: Date.UTC(year, month - 1, day) });
};
process.stdout.write(JSON.stringify({
  zone: Intl.DateTimeFormat().resolvedOptions().timeZone,
  read: days.map((text) => dates.dayKeyOf(dates.localDate(text))),
  tapped: days.map((text) => dates.selectDay(tapped(text), '2018')),
  startDate: dates.dayKeyOf(dates.startDate('2018', '14.07')),
  utcReading: dates.dayKeyOf(new Date('2018-08-03')),
}));
`;

function probe(zone: string) {
  const child = spawnSync(process.execPath, ['--require', 'tsx/cjs', '-e', PROBE], {
    cwd: ROOT,
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  if (child.status !== 0) throw new Error(child.stderr);
  return JSON.parse(child.stdout);
}

describe.each([
  ['America/Los_Angeles', '02.08'],
  ['Asia/Tokyo', '03.08'],
])('day keys in %s', (zone, utcReading) => {
  const result = probe(zone);

  it(`runs in that zone, where reading the text as UTC gives ${utcReading}`, () => {
    expect(result.zone).toBe(zone);
    expect(result.utcReading).toBe(utcReading);
  });

  it('reads every "YYYY-MM-DD" as its own local day', () => {
    expect(result.read).toEqual(['03.08', '14.08', '31.12', '01.01', '25.03']);
  });

  it('turns every tapped day into its own key and date with the edition year', () => {
    expect(result.tapped).toEqual([
      { date: '03.08', dateFull: '2018-08-03' },
      { date: '14.08', dateFull: '2018-08-14' },
      { date: '31.12', dateFull: '2018-12-31' },
      { date: '01.01', dateFull: '2018-01-01' },
      { date: '25.03', dateFull: '2018-03-25' },
    ]);
    expect(result.startDate).toBe('14.08');
  });
});
