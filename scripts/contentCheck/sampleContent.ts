// The content checker against the sample server, in process on a free port: the test command's
// content step, and the unit test of what the checker finds in the sample content.
import { answerLimits } from '../../app/src/builder/checks/appRequests';
import { startServer } from '../../server/src/server';
import {
  crawl,
  DEFAULT_CONCURRENCY,
  DEFAULT_MAX_PAGES,
  DEFAULT_START_PATHS,
  type CrawlReport,
} from './crawl';

/**
 * Pages the sample content keeps broken on purpose, for the app's own tests of what it does
 * with them: a content name it does not know, and a javascript: link in an artist's text.
 */
export const BROKEN_ON_PURPOSE = [
  '/pl/2018/nieznany',
  '/en/2018/unknown',
  '/pl/2018/artysta/lucja-labedz',
  '/en/2018/artist/lucja-labedz',
];

export async function checkSampleContent(skip: string[]): Promise<CrawlReport> {
  const server = await startServer({ port: 0 });
  try {
    return await crawl({
      base: server.url,
      starts: DEFAULT_START_PATHS,
      maxPages: DEFAULT_MAX_PAGES,
      skip,
      limits: answerLimits(process.env),
      concurrency: DEFAULT_CONCURRENCY,
    });
  } finally {
    await server.close();
  }
}
