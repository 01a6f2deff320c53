/*
 * Checks the report's text, JSON and exit code on hand-made crawl results, without crawling. One
 * warning and one error serve as samples, and a helper wraps any list of problems in a report with
 * fixed counts.
 */
import type { CrawlReport, Problem } from './crawl';
import { exitCode, jsonReport, problemLine, textReport } from './report';

/**
 * The two samples differ in level, kind and field: this one names a field, while the error's empty
 * field is printed as "-".
 */
const WARNING: Problem = {
  path: '/pl/2018/program',
  section: 'middle',
  field: 'events["14.08"][0].time',
  level: 'warning',
  kind: 'field',
  message: 'expected a text, found a number; CalendarView draws the event without its time',
};
const ERROR: Problem = {
  path: '/pl/2018',
  section: 'page',
  field: '',
  level: 'error',
  kind: 'answer',
  message: 'no page record: answers status 500',
};

/**
 * Problems stay in the order given, since the report functions print them without sorting.
 */
function report(problems: Problem[]): CrawlReport {
  return {
    base: 'http://h/',
    pages: 2,
    payloads: 5,
    pictures: 3,
    addresses: 1,
    unchecked: [],
    skipped: ['/pl/2018/nieznany'],
    problems,
  };
}

describe('the report', () => {
  it('writes a problem as PATH  SECTION  FIELD  problem, "-" for the whole record', () => {
    expect(problemLine(WARNING)).toBe(
      '/pl/2018/program  middle  events["14.08"][0].time  warning: expected a text, found a number; CalendarView draws the event without its time',
    );
    expect(problemLine(ERROR)).toBe('/pl/2018  page  -  error: no page record: answers status 500');
  });

  it('ends with a summary of pages, payloads and problems by kind', () => {
    // The slice drops the two problem lines. The first empty string is the blank line before the
    // summary, the last one comes from the closing newline.
    expect(
      textReport(report([ERROR, WARNING]), 500)
        .split('\n')
        .slice(2),
    ).toEqual([
      '',
      'Checked 2 pages, 5 payloads, 3 pictures and 1 outside address at http://h/',
      'Skipped: /pl/2018/nieznany',
      'Problems: 1 error, 1 warning',
      '  answer: 1 error, 0 warnings',
      '  field: 0 errors, 1 warning',
      '',
    ]);
  });

  it('says which paths lie beyond the page bound', () => {
    // Two paths are few enough to be listed in full; from the sixth on they would be cut to an
    // ellipsis.
    const bounded = { ...report([]), unchecked: ['/a', '/b'] };
    expect(textReport(bounded, 2)).toContain('Not checked, beyond --max-pages 2: 2 paths (/a, /b)');
  });

  it.each([
    [[], 0],
    [[WARNING], 0],
    [[WARNING, ERROR], 1],
  ])('exits with 1 only for an error (%#)', (problems, code) => {
    expect(exitCode(report(problems))).toBe(code);
  });

  it('gives the same as JSON, with the summary', () => {
    // Parsing first keeps the comparison independent of indentation and key order.
    expect(JSON.parse(jsonReport(report([ERROR, WARNING])))).toEqual({
      ...report([ERROR, WARNING]),
      summary: {
        errors: 1,
        warnings: 1,
        kinds: { answer: { errors: 1, warnings: 0 }, field: { errors: 0, warnings: 1 } },
      },
    });
  });
});
