/*
 * Runs the crawler over real HTTP against small sites served by a fake server on the local
 * machine, then checks both its report and the requests the server saw. Each crawler test
 * describes its site as a function of the base address, and crawlSite starts the server, crawls
 * from /start and leaves the server in a shared variable for the test to question. The last test
 * crawls the sample content instead and holds its errors against the list of pages kept broken on
 * purpose.
 */
import { setLogSink } from '../../app/src/shell/log';
import { crawl, type CrawlOptions, type CrawlReport } from './crawl';
import {
  FOOTER,
  HEADER,
  page,
  PNG,
  startFakeServer,
  teasers,
  type FakeServer,
  type FakeSite,
} from './fakeContentServer';
import { BROKEN_ON_PURPOSE, checkSampleContent } from './sampleContent';

const LIMITS = { timeoutMs: 2000, sizeLimit: 100_000 };
const SHARED = { header: HEADER, footer: FOOTER };

/**
 * Shared so that a test can read the request log after its crawl, while afterEach still closes the
 * server when an expectation fails.
 */
let server: FakeServer | null = null;

afterEach(async () => {
  await server?.close();
  server = null;
});

/**
 * The site is a function because its records hold full addresses, and the port is known only once
 * the server listens. Options are spread last, so a test can override any default.
 */
async function crawlSite(
  site: (base: string) => FakeSite,
  options: Partial<CrawlOptions> = {},
): Promise<CrawlReport> {
  server = await startFakeServer(site);
  return crawl({
    base: server.base,
    starts: ['/start'],
    maxPages: 50,
    skip: [],
    limits: LIMITS,
    concurrency: 4,
    ...options,
  });
}

/**
 * An empty field leaves two spaces in a row, as in "/next middle  error". The order of the lines
 * is the crawler's sorted one, not the order in which answers arrived.
 */
const lines = (report: CrawlReport) =>
  report.problems.map(
    (problem) =>
      `${problem.path} ${problem.section} ${problem.field} ${problem.level}: ${problem.message}`,
  );

describe('the crawler', () => {
  // Four pages are counted because /missing is requested too, although it answers 404. Its failure
  // is reported on /start, the page that leads there.
  it('follows every press to a path once, cycles included, and checks what it finds there', async () => {
    const report = await crawlSite((base) => ({
      pages: {
        '/start': page(base, 'start'),
        '/a': page(base, 'a', 'view_type_99'),
        '/b': page(base, 'b'),
      },
      sections: {
        ...SHARED,
        start: teasers(
          ['/a', '/b', '/missing', 'https://example.org/x'],
          [`${base}p/ok.png`, `${base}p/page.html`],
        ),
        a: { json: {} },
        b: teasers(['/start', '/b']),
      },
      pictures: { 'ok.png': PNG, 'page.html': { text: '<html></html>', type: 'text/html' } },
    }));
    expect(lines(report)).toEqual([
      '/a page middle_component error: "view_type_99" is not a content view the app knows; the content area stays empty',
      `/start middle list[1].image error: ${server?.base}p/page.html: answers text/html, not a picture`,
      '/start middle list[2] error: leads to /missing, which answers no page record: answers status 404',
    ]);
    expect(report).toMatchObject({
      pages: 4,
      pictures: 2,
      addresses: 1,
      unchecked: [],
      skipped: [],
    });
    // The shared header and footer are read once; every page record is fetched once.
    const fetched = server?.requests ?? [];
    // The pages name the same header and footer addresses. The size comparison then shows that no
    // path at all was requested twice, even though /b leads to itself and back to /start.
    expect(fetched.filter((path) => path === '/s/header')).toHaveLength(1);
    expect(new Set(fetched).size).toBe(fetched.length);
  });

  it('stops at the page bound and leaves the skipped paths alone', async () => {
    const chain = (base: string): FakeSite => ({
      pages: Object.fromEntries(
        ['/start', '/p1', '/p2', '/p3', '/p4'].map((path, at) => [path, page(base, `s${at}`)]),
      ),
      sections: {
        ...SHARED,
        s0: teasers(['/p1', '/skipped']),
        s1: teasers(['/p2']),
        s2: teasers(['/p3']),
        s3: teasers(['/p4']),
      },
    });
    // /start, /p1 and /p2 use up the bound of 3, so /p3 is noted but not fetched; its section s3
    // stays unread and /p4 is never discovered. The skipped path takes no place in the count.
    const report = await crawlSite(chain, { maxPages: 3, skip: ['/skipped'] });
    expect(report).toMatchObject({ pages: 3, unchecked: ['/p3'], skipped: ['/skipped'] });
    expect(report.problems).toEqual([]);
    expect(server?.requests.some((path) => path.includes('/s/s3'))).toBe(false);
  });

  it('keeps to a few requests at a time', async () => {
    const paths = Array.from({ length: 30 }, (_, at) => `/p${at}`);
    const report = await crawlSite(
      (base) => ({
        pages: {
          '/start': page(base, 'start'),
          ...Object.fromEntries(paths.map((path) => [path, page(base, 'leaf')])),
        },
        sections: { ...SHARED, start: teasers(paths), leaf: teasers([]) },
      }),
      { concurrency: 2 },
    );
    expect(report.pages).toBe(31);
    // Exactly 2, not merely at most 2: the server delays its answers, so a crawler that sent
    // requests singly would fail here as well.
    expect(server?.mostAtOnce()).toBe(2);
  });

  // The limits are lowered to 300 ms and 1000 bytes to keep the hanging case short and let 2000
  // characters of padding exceed the size.
  it.each([
    ['hangs', { hang: true }, "no answer within 300 ms, the app's time limit"],
    ['answers garbage', { text: '{"list": [' }, 'the answer is not JSON'],
    [
      'answers more than the size limit',
      { json: { list: [], padding: 'x'.repeat(2000) } },
      'larger than 1000 bytes, which the app refuses',
    ],
    ['fails', { status: 500 }, 'answers status 500'],
  ] as const)('reports a section whose server %s, and goes on', async (_case, reply, message) => {
    const report = await crawlSite(
      (base) => ({
        pages: { '/start': page(base, 'start'), '/next': page(base, 'next') },
        sections: { ...SHARED, start: teasers(['/next']), next: reply },
      }),
      { limits: { timeoutMs: 300, sizeLimit: 1000 } },
    );
    // Only /next is listed: its page record did answer, so the press on /start that leads there is
    // no problem.
    expect(lines(report)).toEqual([`/next middle  error: ${server?.base}s/next: ${message}`]);
  });

  it.each([
    ['hangs', { hang: true }, "no page record: no answer within 300 ms, the app's time limit"],
    [
      'answers garbage',
      { text: '<html>oops</html>', type: 'text/html' },
      'no page record: the answer is not JSON',
    ],
  ] as const)('reports a start page whose server %s', async (_case, reply, message) => {
    // No section leads to this page, so its failure can come only from the crawler's separate pass
    // over the start paths.
    const report = await crawlSite(() => ({ pages: { '/start': reply } }), {
      limits: { timeoutMs: 300, sizeLimit: 1000 },
    });
    expect(lines(report)).toEqual([`/start page  error: ${message}`]);
  });
});

describe('the sample content', () => {
  beforeAll(() => setLogSink(null));

  it('has errors only on the pages it keeps broken on purpose, and none without them', async () => {
    // Nothing is skipped in this first crawl. The two sets must match exactly, so a listed page
    // that no longer has errors fails the test just as a new broken page does.
    const everything = await checkSampleContent([]);
    const broken = new Set(
      everything.problems.filter((p) => p.level === 'error').map((p) => p.path),
    );
    expect([...broken].sort()).toEqual([...BROKEN_ON_PURPOSE].sort());
    const rest = await checkSampleContent(BROKEN_ON_PURPOSE);
    expect(rest.problems.filter((problem) => problem.level === 'error')).toEqual([]);
    // An empty list shows that the page bound did not cut the crawl short, which would have left
    // errors unseen.
    expect(rest.unchecked).toEqual([]);
  }, 60_000);
});
