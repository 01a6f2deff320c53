import { PAGE_BUILDER_PATH, encodeBase64, readPageConfig, type FetchJson } from '../builder/server';
import type { PageConfig, PressTarget, Section } from '../builder/types';
import { log } from '../shell/log';
import { pressFields } from './press';

/** Put after every section address. */
export const SECTION_OPTIONS = '?mobile=true';
/** A failed page-record request is asked again after this long, without end. */
export const RETRY_MS = 3000;

/** The earlier builder's fields: it keeps nothing between pages and knows no language. */
export interface EarlierFields {
  path: string;
  data: PageConfig | undefined;
  top: unknown;
  middle: unknown;
  bottom: unknown;
  pathname?: unknown;
  description?: unknown;
  type?: unknown;
  options: string;
}

export interface EarlierBuilderDeps {
  /** The development page-builder service, ending in "/". */
  baseAddress: () => string;
  fetchJson: FetchJson;
}

const SECTIONS: Section[] = ['top', 'middle', 'bottom'];
const CLEARED_PAGE = { data: undefined, top: undefined, middle: undefined, bottom: undefined };

/** The page record's address: the encoded path and nothing after it. */
export function earlierPageAddress(base: string, path: string): string {
  return `${base}${PAGE_BUILDER_PATH}${encodeBase64(path.slice(1))}`;
}

export function isComplete(fields: EarlierFields): boolean {
  return SECTIONS.every((section) => fields[section] !== undefined) && fields.data !== undefined;
}

export function initAppData(): EarlierFields {
  return { path: '', ...CLEARED_PAGE, description: '', type: 'default', options: SECTION_OPTIONS };
}

/**
 * The earlier revision's page builder: starts at the empty path, asks for each page record
 * until it comes, then the three sections with "?mobile=true"; nothing is stored.
 */
export class BuilderController {
  private fields: EarlierFields;
  private readonly listeners = new Set<() => void>();
  private readonly deps: EarlierBuilderDeps;
  /** The address whose page record is awaited, so a redraw never asks twice. */
  private inflight: string | null = null;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private stopped = false;

  constructor(deps: EarlierBuilderDeps) {
    log('builder loaded');
    this.deps = deps;
    this.fields = initAppData();
    log('Initialization builder...');
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): EarlierFields => this.fields;

  /** The first draw: an empty page starts its fetch. */
  start(): void {
    this.stopped = false;
    this.afterChange();
  }

  stop(): void {
    this.stopped = true;
    this.clearRetry();
  }

  onPressEvent = (target: PressTarget | null | undefined): void => {
    const { fields, newPath } = pressFields(this.fields, target);
    if (fields === this.fields) return;
    this.fields = newPath ? { ...fields, ...CLEARED_PAGE } : fields;
    if (newPath) {
      this.clearRetry();
      this.inflight = null;
    }
    this.change();
  };

  getData(): void {
    if (this.fields.data !== undefined || this.stopped) return;
    const { path } = this.fields;
    const address = earlierPageAddress(this.deps.baseAddress(), path);
    if (this.inflight === address || this.retryTimer) return;
    log('Loading builder...');
    log('Location: ', address);
    log('Location link: ', `${this.deps.baseAddress()}${PAGE_BUILDER_PATH}${path.slice(1)}`);
    this.inflight = address;
    void this.deps.fetchJson(address).then((result) => {
      if (this.inflight !== address) return;
      this.inflight = null;
      if (this.stopped || this.fields.path !== path || this.fields.data !== undefined) return;
      const record = result.kind === 'ok' ? readPageConfig(result.body) : null;
      if (!record) {
        log('Page record failed: ', result);
        this.retryTimer = setTimeout(() => {
          this.retryTimer = null;
          this.getData();
        }, RETRY_MS);
        return;
      }
      log('Page record: ', record);
      this.fields = { ...this.fields, data: record };
      for (const section of SECTIONS) this.loadSection(section, record);
      this.change();
    });
  }

  private loadSection(section: Section, record: PageConfig): void {
    const address = record[`${section}_component_endpoint`] + this.fields.options;
    log(`Start loading ${section} component....`, address);
    void this.deps.fetchJson(address).then((result) => {
      // A failed section leaves the page on its spinner; an answer for another page is dropped.
      if (result.kind !== 'ok' || this.fields.data !== record) {
        log('Section not applied: ', { address, result: result.kind });
        return;
      }
      this.fields = { ...this.fields, [section]: result.body };
      this.change();
    });
  }

  private clearRetry(): void {
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  private change(): void {
    for (const listener of this.listeners) listener();
    this.afterChange();
  }

  /** After every change: the fields to the log, and the fetch of an incomplete page. */
  private afterChange(): void {
    log('Builder fields: ', this.fields);
    if (!isComplete(this.fields)) this.getData();
  }
}
