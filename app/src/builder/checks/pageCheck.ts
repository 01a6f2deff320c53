// One page as the app builds it, checked without the network: its page record, each section
// payload read by its component's row, and what those payloads hold, made into findings and
// into the paths and pictures the crawler still has to fetch.
import { getBaseColorWithoutHash } from '../../ui/BaseMenu';
import type { JsonRecord } from '../read';
import { isRecord, text } from '../read';
import { readPageConfig } from '../server';
import type { Section } from '../types';
import { contentCheck, footerCheck, FOOTER_NAMES, headerCheck } from './componentChecks';
import { Holder, type Holdings } from './holdings';
import { readHtml } from './htmlContent';
import { Probe, type FieldProblem, type ProblemLevel } from './probe';
import type { ComponentCheck } from './rows';
import { targetOutcomes, videoProblem } from './targets';

/** What a finding is about, for the summary. */
export type FindingKind =
  | 'answer'
  | 'record'
  | 'component'
  | 'field'
  | 'press'
  | 'path'
  | 'address'
  | 'picture'
  | 'html'
  | 'video';

export interface Finding {
  /** "page" for the page record; a section for its payload. */
  section: 'page' | Section;
  /** The member's place in the record or payload; "" for the whole of it. */
  field: string;
  level: ProblemLevel;
  kind: FindingKind;
  message: string;
}

export interface PageSection {
  section: Section;
  name: unknown;
  endpoint: string;
  /** The row that reads the payload; none for a name the app does not know. */
  check: ComponentCheck | undefined;
}

export interface PageReading {
  findings: Finding[];
  /** The sections with an address to fetch; none when the record is not a page record. */
  sections: PageSection[];
  /** The page record as every section receives it (`config`). */
  config: JsonRecord;
}

const ENDPOINTS: Record<Section, string> = {
  top: 'top_component_endpoint',
  middle: 'middle_component_endpoint',
  bottom: 'bottom_component_endpoint',
};
const NAMES: Record<Section, string> = {
  top: 'top_component',
  middle: 'middle_component',
  bottom: 'bottom_component',
};
const WEB_ADDRESS = /^https?:\/\/[^/]/i;

function recordFinding(field: string, level: ProblemLevel, kind: FindingKind, message: string) {
  return { section: 'page' as const, field, level, kind, message };
}

function componentFindings(body: JsonRecord): Finding[] {
  const findings: Finding[] = [];
  const name = (section: Section) => JSON.stringify(body[NAMES[section]] ?? null);
  if (!headerCheck(body.top_component)) {
    findings.push(
      recordFinding(
        NAMES.top,
        'error',
        'component',
        `${name('top')} is not a header the app knows; the header area stays empty`,
      ),
    );
  }
  if (!contentCheck(body.middle_component)) {
    findings.push(
      recordFinding(
        NAMES.middle,
        'error',
        'component',
        `${name('middle')} is not a content view the app knows; the content area stays empty`,
      ),
    );
  }
  const footer = body.bottom_component;
  if (footer !== undefined && !FOOTER_NAMES.includes(footer as string)) {
    findings.push(
      recordFinding(
        NAMES.bottom,
        'warning',
        'component',
        `${name('bottom')} is not a footer name the app knows; the standard footer is drawn`,
      ),
    );
  }
  return findings;
}

function colourFinding(body: JsonRecord): Finding[] {
  // The headers' own reading: the colour as given, or the neutral one in its place.
  if (getBaseColorWithoutHash(body) === text(body.gbcolor)) return [];
  const found =
    body.gbcolor === undefined
      ? 'no gbcolor'
      : `${JSON.stringify(body.gbcolor)} is not a colour (three or six hexadecimal digits)`;
  return [
    recordFinding('gbcolor', 'warning', 'record', `${found}; the page draws in the neutral colour`),
  ];
}

/** The page record: whether a page can be built from it, and from which sections. */
export function readPageRecord(body: unknown): PageReading {
  if (!isRecord(body)) {
    return {
      findings: [
        recordFinding(
          '',
          'error',
          'record',
          'not a page record (a JSON object); the app cannot build the page',
        ),
      ],
      sections: [],
      config: {},
    };
  }
  const findings: Finding[] = [];
  for (const section of Object.keys(ENDPOINTS) as Section[]) {
    const endpoint = body[ENDPOINTS[section]];
    if (typeof endpoint !== 'string') {
      findings.push(
        recordFinding(
          ENDPOINTS[section],
          'error',
          'record',
          'missing or not a text; the app cannot build the page',
        ),
      );
    } else if (!WEB_ADDRESS.test(endpoint)) {
      findings.push(
        recordFinding(
          ENDPOINTS[section],
          'error',
          'record',
          `${JSON.stringify(endpoint)} is not an http or https address; the app cannot fetch it`,
        ),
      );
    }
  }
  const config = readPageConfig(body);
  if (config === null || findings.length > 0) return { findings, sections: [], config: body };
  findings.push(...componentFindings(body), ...colourFinding(body));
  const sections = (Object.keys(ENDPOINTS) as Section[]).map((section) => ({
    section,
    name: body[NAMES[section]],
    endpoint: body[ENDPOINTS[section]] as string,
    check:
      section === 'top'
        ? headerCheck(body.top_component)
        : section === 'middle'
          ? contentCheck(body.middle_component)
          : footerCheck(body.bottom_component),
  }));
  return { findings, sections, config: body };
}

/** Where a picture of the held ones has to be fetched, or why it cannot be. */
export function pictureAddressProblem(address: string): string | null {
  if (address.startsWith('data:image/')) return null;
  return WEB_ADDRESS.test(address) ? null : 'not an http or https address; the picture cannot load';
}

export interface Follow {
  field: string;
  value: string;
}

export interface SectionReading {
  findings: Finding[];
  /** Paths that presses lead to: each must answer with a page record. */
  paths: Follow[];
  /** Pictures to load: each must answer with an image. */
  pictures: Follow[];
  /** Outside addresses that presses open (checked, never crawled). */
  addresses: Follow[];
}

function fieldFinding(section: Section, view: string, problem: FieldProblem): Finding {
  const effect = problem.effect ? `; ${view} ${problem.effect}` : '';
  return {
    section,
    field: problem.field,
    level: problem.level,
    kind: 'field',
    message: problem.message + effect,
  };
}

/** What the held HTML, targets, pictures and videos come to. */
function holdingFindings(section: Section, holdings: Holdings, reading: SectionReading): void {
  const finding = (field: string, level: ProblemLevel, kind: FindingKind, message: string) =>
    reading.findings.push({ section, field, level, kind, message });
  const pictures = [...holdings.pictures];
  for (const { field, value } of holdings.html) {
    const html = readHtml(value);
    for (const problem of html.problems) finding(field, problem.level, 'html', problem.message);
    for (const src of html.pictures) pictures.push({ field: `${field} <img>`, value: src });
  }
  for (const { field, value } of pictures) {
    const problem = pictureAddressProblem(value);
    if (problem) finding(field, 'error', 'picture', `${JSON.stringify(value)}: ${problem}`);
    else if (!value.startsWith('data:')) reading.pictures.push({ field, value });
  }
  for (const { field, value } of holdings.targets) {
    for (const outcome of targetOutcomes(value)) {
      if (outcome.kind === 'path') reading.paths.push({ field, value: outcome.path });
      else if (outcome.kind === 'address')
        reading.addresses.push({ field, value: outcome.address });
      else finding(field, outcome.level, outcome.about, outcome.message);
    }
  }
  for (const { field, value } of holdings.videos) {
    const problem = videoProblem(value);
    if (problem) finding(field, 'error', 'video', `${JSON.stringify(value)}: ${problem}`);
  }
}

/** One section payload read by the row of its component name, as its view reads it. */
export function readSection(page: PageSection, data: unknown, config: JsonRecord): SectionReading {
  const reading: SectionReading = { findings: [], paths: [], pictures: [], addresses: [] };
  if (!page.check) return reading;
  const { view, read } = page.check;
  const holder = new Holder();
  read(
    data,
    config,
    new Probe((problem) => reading.findings.push(fieldFinding(page.section, view, problem))),
    holder,
  );
  holdingFindings(page.section, holder.holdings, reading);
  return reading;
}
