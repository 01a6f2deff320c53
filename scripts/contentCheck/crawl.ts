// The crawl: from the start pages through every path that a page's sections can press, a few
// requests at a time, checking each page record, each section payload (once per address) and
// each picture (once per address). Outside addresses are checked, never fetched.
import {
  APP_LANGUAGE,
  PAGE_OPTIONS,
  type AnswerLimits,
} from '../../app/src/builder/checks/appRequests';
import {
  readPageRecord,
  readSection,
  type Finding,
  type PageSection,
} from '../../app/src/builder/checks/pageCheck';
import type { JsonRecord } from '../../app/src/builder/read';
import { pageBuilderAddress } from '../../app/src/builder/server';
import { pictureProblem, requestJson, type JsonAnswer } from './answers';
import { limiter } from './limiter';

export const DEFAULT_START_PATHS = ['/pl/2018', '/en/2018'];
export const DEFAULT_MAX_PAGES = 500;
/** Requests in flight at once: enough to be quick, few enough to spare the server. */
export const DEFAULT_CONCURRENCY = 4;

export interface CrawlOptions {
  /** The page-builder base address, ending in "/". */
  base: string;
  starts: string[];
  maxPages: number;
  /** Paths neither fetched nor followed (pages kept broken on purpose, drafts). */
  skip: string[];
  limits: AnswerLimits;
  concurrency: number;
}

export interface Problem extends Finding {
  /** The page the problem was found on. */
  path: string;
}

export interface CrawlReport {
  base: string;
  /** Pages fetched, payloads read (each address once), pictures loaded, outside addresses seen. */
  pages: number;
  payloads: number;
  pictures: number;
  addresses: number;
  /** Paths found beyond the page bound, never fetched. */
  unchecked: string[];
  /** Paths found that the options skip. */
  skipped: string[];
  problems: Problem[];
}

/** A fetched page: null when it answered with JSON, else why the app cannot show it. */
type PageAnswer = string | null;

interface Referral {
  from: string;
  section: Problem['section'];
  field: string;
  to: string;
}

export async function crawl(options: CrawlOptions): Promise<CrawlReport> {
  const run = limiter(options.concurrency);
  const problems: Problem[] = [];
  const pages = new Map<string, Promise<PageAnswer>>();
  const payloads = new Set<string>();
  const pictures = new Map<string, Promise<string | null>>();
  const addresses = new Set<string>();
  const unchecked = new Set<string>();
  const skipped = new Set<string>();
  const skip = new Set(options.skip);
  const referrals: Referral[] = [];
  const pending = new Set<Promise<unknown>>();

  const track = <T>(work: Promise<T>): Promise<T> => {
    pending.add(work);
    void work.finally(() => pending.delete(work));
    return work;
  };
  const fetchJson = (address: string): Promise<JsonAnswer> =>
    run(() => requestJson(address, options.limits));
  const report = (path: string, finding: Finding) => problems.push({ path, ...finding });

  function visit(path: string): void {
    if (pages.has(path) || unchecked.has(path) || skipped.has(path)) return;
    if (skip.has(path)) skipped.add(path);
    else if (pages.size >= options.maxPages) unchecked.add(path);
    else pages.set(path, track(checkPage(path)));
  }

  async function checkPage(path: string): Promise<PageAnswer> {
    const address = pageBuilderAddress(options.base, path, PAGE_OPTIONS, APP_LANGUAGE);
    const answer = await fetchJson(address);
    if (answer.kind === 'failed') return `no page record: ${answer.message}`;
    const reading = readPageRecord(answer.body);
    for (const finding of reading.findings) report(path, finding);
    await Promise.all(reading.sections.map((page) => checkSection(path, page, reading.config)));
    return null;
  }

  async function checkSection(path: string, page: PageSection, config: JsonRecord) {
    // A payload shared by many pages is read once, on the first page that shows it.
    const key = `${page.section} ${JSON.stringify(page.name)} ${page.endpoint}`;
    if (payloads.has(key)) return;
    payloads.add(key);
    const answer = await fetchJson(page.endpoint);
    if (answer.kind === 'failed') {
      report(path, {
        section: page.section,
        field: '',
        level: 'error',
        kind: 'answer',
        message: `${page.endpoint}: ${answer.message}`,
      });
      return;
    }
    const reading = readSection(page, answer.body, config);
    for (const finding of reading.findings) report(path, finding);
    for (const { value } of reading.addresses) addresses.add(value);
    for (const { field, value } of reading.paths) {
      referrals.push({ from: path, section: page.section, field, to: value });
      visit(value);
    }
    await Promise.all(
      reading.pictures.map(async ({ field, value }) => {
        let loaded = pictures.get(value);
        if (!loaded) {
          loaded = run(() => pictureProblem(value, options.limits));
          pictures.set(value, loaded);
        }
        const problem = await loaded;
        if (problem) {
          report(path, {
            section: page.section,
            field,
            level: 'error',
            kind: 'picture',
            message: `${value}: ${problem}`,
          });
        }
      }),
    );
  }

  for (const path of options.starts) visit(path);
  while (pending.size > 0) await Promise.all([...pending]);

  for (const path of options.starts) {
    const failure = await pages.get(path);
    if (failure)
      report(path, {
        section: 'page',
        field: '',
        level: 'error',
        kind: 'answer',
        message: failure,
      });
  }
  for (const { from, section, field, to } of referrals) {
    const failure = await pages.get(to);
    if (failure)
      report(from, {
        section,
        field,
        level: 'error',
        kind: 'path',
        message: `leads to ${to}, which answers ${failure}`,
      });
  }

  return {
    base: options.base,
    pages: pages.size,
    payloads: payloads.size,
    pictures: pictures.size,
    addresses: addresses.size,
    unchecked: [...unchecked].sort(),
    skipped: [...skipped].sort(),
    problems: sortProblems(problems),
  };
}

const SECTION_ORDER = ['page', 'top', 'middle', 'bottom'];

/** By page, then page record before header, content and footer, then field. */
export function sortProblems(problems: Problem[]): Problem[] {
  return [...problems].sort(
    (a, b) =>
      a.path.localeCompare(b.path) ||
      SECTION_ORDER.indexOf(a.section) - SECTION_ORDER.indexOf(b.section) ||
      a.field.localeCompare(b.field) ||
      a.message.localeCompare(b.message),
  );
}
