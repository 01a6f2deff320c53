// npm run check-content -- <page-builder base address>: checks a content server's pages as the
// app would draw them (see the README).
import { answerLimits } from '../app/src/builder/checks/appRequests';
import { parseCommandLine, USAGE } from './contentCheck/commandLine';
import { crawl, DEFAULT_CONCURRENCY } from './contentCheck/crawl';
import { exitCode, exitWith, jsonReport, textReport } from './contentCheck/report';

/**
 * Resolves to the exit status instead of exiting itself: 0 for help, 2 for a command line that
 * cannot be parsed, otherwise whatever the crawl's report yields.
 */
async function main(): Promise<number> {
  const parsed = parseCommandLine(process.argv.slice(2));
  if (parsed.kind === 'help') {
    process.stdout.write(USAGE);
    return 0;
  }
  if (parsed.kind === 'error') {
    // Errors go to stderr, so a caller that redirects stdout to a file never finds usage text
    // there in place of a report.
    process.stderr.write(`${parsed.message}\n\n${USAGE}`);
    return 2;
  }
  const { command } = parsed;
  const report = await crawl({
    base: command.base,
    starts: command.starts,
    maxPages: command.maxPages,
    skip: command.skip,
    limits: answerLimits(process.env),
    concurrency: DEFAULT_CONCURRENCY,
  });
  process.stdout.write(command.json ? jsonReport(report) : textReport(report, command.maxPages));
  return exitCode(report);
}

// Takes the function itself, not its promise, so starting the run is left to exitWith.
exitWith(main);
