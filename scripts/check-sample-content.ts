// The test command's content step: the content checker against the sample server. The sample
// content must pass without errors, apart from the pages it keeps broken on purpose.
import { DEFAULT_MAX_PAGES } from './contentCheck/crawl';
import { exitCode, exitWith, textReport } from './contentCheck/report';
import { BROKEN_ON_PURPOSE, checkSampleContent } from './contentCheck/sampleContent';

async function main(): Promise<number> {
  const report = await checkSampleContent(BROKEN_ON_PURPOSE);
  process.stdout.write(textReport(report, DEFAULT_MAX_PAGES));
  if (report.unchecked.length > 0) {
    process.stderr.write('The sample content has more pages than the checker fetches.\n');
    return 1;
  }
  return exitCode(report);
}

exitWith(main);
