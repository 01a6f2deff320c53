// The checker's output: one line per problem, then a summary; or the same as JSON.
import type { CrawlReport, Problem } from './crawl';

export interface KindCount {
  errors: number;
  warnings: number;
}

export interface Summary extends KindCount {
  /** By what the problem is about: field, answer, component, path, picture, html, … */
  kinds: Record<string, KindCount>;
}

export function summarise(problems: Problem[]): Summary {
  const summary: Summary = { errors: 0, warnings: 0, kinds: {} };
  for (const { kind, level } of problems) {
    const count = (summary.kinds[kind] ??= { errors: 0, warnings: 0 });
    const member = level === 'error' ? 'errors' : 'warnings';
    count[member] += 1;
    summary[member] += 1;
  }
  return summary;
}

/** 0 when nothing is an error, 1 when something is. */
export function exitCode(report: CrawlReport): number {
  return report.problems.some((problem) => problem.level === 'error') ? 1 : 0;
}

/** `PATH  SECTION  FIELD  level: problem`; a problem of the whole record or payload has "-". */
export function problemLine(problem: Problem): string {
  const field = problem.field === '' ? '-' : problem.field;
  return [problem.path, problem.section, field, `${problem.level}: ${problem.message}`].join('  ');
}

function plural(n: number, word: string): string {
  return `${n} ${word}${n === 1 ? '' : word.endsWith('s') ? 'es' : 's'}`;
}

function counted(count: KindCount): string {
  return `${plural(count.errors, 'error')}, ${plural(count.warnings, 'warning')}`;
}

export function textReport(report: CrawlReport, maxPages: number): string {
  const summary = summarise(report.problems);
  const lines = report.problems.map(problemLine);
  if (lines.length > 0) lines.push('');
  lines.push(
    `Checked ${plural(report.pages, 'page')}, ${plural(report.payloads, 'payload')}, ` +
      `${plural(report.pictures, 'picture')} and ${plural(report.addresses, 'outside address')} ` +
      `at ${report.base}`,
  );
  if (report.skipped.length > 0) lines.push(`Skipped: ${report.skipped.join(', ')}`);
  if (report.unchecked.length > 0) {
    lines.push(
      `Not checked, beyond --max-pages ${maxPages}: ${report.unchecked.length} paths ` +
        `(${report.unchecked.slice(0, 5).join(', ')}${report.unchecked.length > 5 ? ', …' : ''})`,
    );
  }
  lines.push(`Problems: ${counted(summary)}`);
  for (const [kind, count] of Object.entries(summary.kinds).sort()) {
    lines.push(`  ${kind}: ${counted(count)}`);
  }
  return `${lines.join('\n')}\n`;
}

export function jsonReport(report: CrawlReport): string {
  return `${JSON.stringify({ ...report, summary: summarise(report.problems) }, null, 2)}\n`;
}

/** Runs a command's `main` and exits with its status; a crash is status 2, with its stack. */
export function exitWith(main: () => Promise<number>): void {
  main().then(
    (code) => process.exit(code),
    (error: Error) => {
      process.stderr.write(`The content check stopped: ${error.stack ?? error.message}\n`);
      process.exit(2);
    },
  );
}
