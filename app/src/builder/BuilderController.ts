import { BUILDER, DataManager, type DataContext, type Fields } from '../storage/DataManager';
import { log } from '../shell/log';
import { searchField, START_PATHS, type PageAddress } from './addresses';
import { appTexts } from './appTexts';
import { askEarly, type EarlySections } from './earlySections';
import type { Notice } from './FadingNotice';
import { KnownRecords } from './knownRecords';
import { pressEffects } from './press';
import {
  NO_STORED_ANSWERS,
  settledAnswer,
  storedAnswers,
  withEtag,
  type Etags,
  type StoredAnswer,
  type StoredAnswers,
} from './revalidation';
import { readStoredPage } from './storedPage';
import { pageBuilderAddress, readPageConfig, type FetchJson, type FetchResult } from './server';
import type { PageConfig, PressTarget, Section } from './types';

export const START_PATH = START_PATHS.pl;
export const NO_INTERNET_ALERT = 'You have no internet connection...';

/** The builder's drawn fields; a copy of them is the stored page state. */
export interface BuilderFields {
  path: string;
  data: PageConfig | undefined;
  top: unknown;
  middle: unknown;
  bottom: unknown;
  type: unknown;
  options: string;
  language: string;
  search: string;
  isLoading: boolean;
  /** The ETags of the page record and payloads on screen, by address (phones only). */
  etags: Etags;
  pathname?: unknown;
  description?: unknown;
  indexPlayer?: unknown;
  apiKey?: unknown;
}

export interface BuilderSnapshot {
  fields: BuilderFields;
  /** The page record could be neither fetched nor restored: the page offers a retry. */
  pageFailed: boolean;
  /** Sections whose request failed: the page shows what arrived, and a retry in their place. */
  failedSections: readonly Section[];
  /** A section of this page has failed: until it is complete the page shows what has arrived. */
  drawnInPart: boolean;
  /** A short message over the page, fading by itself. */
  notice: Notice | null;
}

export interface BuilderDeps {
  platform: string;
  baseAddress: () => string;
  fetchJson: FetchJson;
  showAlert: (title: string) => void;
  openOutsideAddress: (address: string) => unknown;
  dataManager?: DataManager;
  /** The page the builder opens with; the start page when absent. */
  opening?: PageAddress;
  /** Origins of the festival's own web build, whose full page addresses open inside the app. */
  ownOrigins?: () => readonly string[];
  /** Starts loading the code of the views a page record names, beside its section requests. */
  preloadViews?: (record: PageConfig) => void;
  /** Follows the builder to fetch ahead the pages it may show next; gives the way to stop it. */
  prefetch?: (builder: BuilderController) => () => void;
}

const SECTIONS: Section[] = ['top', 'middle', 'bottom'];
const LOAD_LINES: Record<Section, string> = {
  top: 'Start loading top component....',
  middle: 'Start loading middle component....',
  bottom: 'Start loading bottom component....',
};

export function optionsFor(platform: string): string {
  return platform === 'ios' ? '?mobile=ios&lang=' : '?mobile=android&lang=';
}

export function isComplete(fields: BuilderFields): boolean {
  return (
    fields.data !== undefined &&
    fields.top !== undefined &&
    fields.middle !== undefined &&
    fields.bottom !== undefined
  );
}

/** The store id of a page: its path, the query text, the language and the search field. */
export function storeIdOf({
  path,
  options,
  language,
  search = '',
}: Pick<BuilderFields, 'path' | 'options' | 'language'> & { search?: string }): string {
  return path + options + language + search;
}

const NO_ETAGS: Etags = {};
const CLEARED_PAGE = {
  data: undefined,
  top: undefined,
  middle: undefined,
  bottom: undefined,
  etags: NO_ETAGS,
};

/** The page record of a stored state read by `readStoredPage`. */
function recordOf(state: Fields | null): PageConfig | undefined {
  return state?.data as PageConfig | undefined;
}

/** The path and search field of the page the builder opens with. */
function openingFields(opening: PageAddress | undefined): { path: string; search: string } {
  if (!opening) return { path: START_PATH, search: '' };
  return { path: opening.path, search: opening.search ? searchField(opening.search) : '' };
}

/**
 * The page builder's logic: the current path and page, the page and section requests, presses,
 * and the part it plays as the data manager's context. The component only draws its snapshot.
 */
export class BuilderController implements DataContext {
  private fields: BuilderFields;
  private pageFailed = false;
  private failedSections: readonly Section[] = [];
  private drawnInPart = false;
  private notice: Notice | null = null;
  private noticeCount = 0;
  private snapshot: BuilderSnapshot;
  private readonly listeners = new Set<() => void>();
  private readonly deps: BuilderDeps;
  private dataManager: DataManager;
  /** The page-record address whose answer is awaited, so it is never requested twice at once. */
  private inflight: string | null = null;
  /** The page-record address whose stored state is being read, after its request failed. */
  private restoring: string | null = null;
  private started = false;
  /**
   * The phones ask again naming the stored copy's ETag; the web build leaves that to the
   * browser's HTTP cache, which a tag of the app's own would bypass.
   */
  private readonly revalidates: boolean;
  /** The stored answers of the page on screen, named by their tags when asked for again. */
  private storedCopies: StoredAnswers = NO_STORED_ANSWERS;
  /** The page records of this run, so that a press can ask for their sections beside them. */
  private readonly knownRecords = new KnownRecords();
  /** The sections asked for beside the page record awaited, from the record known for it. */
  private early: EarlySections | null = null;
  /** A page has been drawn complete in this run. */
  private shownOnce = false;

  constructor(deps: BuilderDeps) {
    log('Initialization builder...');
    this.deps = deps;
    this.revalidates = deps.platform !== 'web';
    this.fields = {
      ...openingFields(deps.opening),
      ...CLEARED_PAGE,
      type: 'default',
      options: optionsFor(deps.platform),
      language: 'pl',
      isLoading: true,
    };
    this.snapshot = this.currentSnapshot();
    this.dataManager = this.takeDataManager();
  }

  /** Creation work that talks to the store, then the first fetch. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.dataManager.clearHistory();
    void this.dataManager.getLang();
    this.getData();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): BuilderSnapshot => this.snapshot;

  getFields(): Fields {
    return { ...this.fields };
  }

  /**
   * A stored state fits only while the page it was asked for is still current and empty, and no
   * fresh request for it is on its way (the user came back to it and it was asked for again).
   */
  acceptsRestore(id: string): boolean {
    return (
      id === this.storeId() &&
      this.fields.data === undefined &&
      this.inflight !== this.currentAddress()
    );
  }

  /** A stored state is read like a fresh answer; one the builder cannot use counts as missing. */
  readStoredState(value: unknown): Fields | null {
    return readStoredPage(value);
  }

  setFields(changes: Fields): void {
    const previous = this.fields;
    this.fields = { ...previous, ...(changes as Partial<BuilderFields>) };
    if (this.fields.language !== previous.language && this.fields.data !== undefined) {
      // A page fetched in another language than the one now known is dropped, never stored so.
      this.fields = { ...this.fields, ...CLEARED_PAGE };
      this.clearFailures();
    }
    this.publish();
    this.afterChange();
  }

  /** The single entry for taps of every view, and for the data manager's back step. */
  onPressEvent = (
    target: PressTarget | null | undefined,
    options?: { backStep?: boolean },
  ): void => {
    log('PRESS ITEM', target);
    let next: BuilderFields = { ...this.fields, isLoading: false };
    let cleared = false;
    for (const effect of pressEffects(target, this.deps.ownOrigins?.())) {
      switch (effect.kind) {
        case 'search':
          next = { ...next, ...CLEARED_PAGE, search: effect.search };
          cleared = true;
          break;
        case 'player':
          next = {
            ...next,
            pathname: effect.pathname,
            description: effect.description,
            indexPlayer: effect.indexPlayer,
            apiKey: effect.apiKey,
            type: effect.type,
          };
          break;
        case 'open':
          void this.deps.openOutsideAddress(effect.address);
          break;
        case 'path':
          next = { ...next, ...CLEARED_PAGE, path: effect.path, search: '' };
          cleared = true;
          break;
      }
    }
    if (cleared) {
      this.clearFailures();
      // What was asked for the page left is no longer wanted.
      this.dropEarly();
      // A page pressed is asked for afresh, even one whose stored state is still being read.
      this.restoring = null;
      // A forward press ends any back step still under way.
      if (!options?.backStep) this.dataManager.isPrevClick = false;
    }
    this.fields = next;
    this.publish();
    this.afterChange();
    if (cleared) this.dataManager.noteLocationChange();
  };

  onBackKey = (): boolean => {
    log('BACK HANDLER');
    log('BUILDER');
    this.dataManager = this.takeDataManager();
    void this.dataManager.getPrevLocation();
    return true;
  };

  /** The "Retry" control: the page record again, or only the sections that failed. */
  retry = (): void => {
    const record = this.fields.data;
    if (!record || this.pageFailed) {
      this.clearFailures();
      this.dropEarly();
      this.inflight = null;
      this.fields = { ...this.fields, ...CLEARED_PAGE, isLoading: false };
      this.publish();
      this.afterChange();
      return;
    }
    const again = this.failedSections;
    this.failedSections = [];
    this.publish();
    for (const section of again) this.loadSection(section, record);
  };

  /**
   * The page could not be drawn: it is asked for again from the start, in the page layout (a
   * player that could not be drawn is not drawn again).
   */
  reloadPage = (): void => {
    log('Page failed to draw, asking again: ', this.fields.path);
    this.clearFailures();
    this.dropEarly();
    this.inflight = null;
    this.fields = { ...this.fields, ...CLEARED_PAGE, type: 'default', isLoading: false };
    this.publish();
    this.afterChange();
  };

  /** The notice has faded; a newer one stays. */
  dismissNotice = (id: number): void => {
    if (this.notice?.id !== id) return;
    this.notice = null;
    this.publish();
  };

  /** Fetches the page record while the page has none. */
  getData(): void {
    if (this.fields.data !== undefined || this.pageFailed) return;
    const address = this.currentAddress();
    if (this.inflight === address || this.restoring === address) return;
    log('Loading builder...');
    log(this.fields.path);
    log(this.fields.path.slice(1));
    log(this.fields.options);
    log(this.dataManager.language);
    log('Location: ', address);
    log('Location link: ', address);
    this.inflight = address;
    // A new request: whatever was asked beside an earlier one is not for it.
    this.dropEarly();
    void this.askForRecord(address, this.storeId()).then(([result, copies]) =>
      this.onPageRecord(address, result, copies),
    );
  }

  /**
   * A page record fetched for `address` (a page fetched ahead): a press to that page asks for
   * the sections it names beside the record's request.
   */
  knowRecord(address: string, record: PageConfig): void {
    this.knownRecords.set(address, record);
  }

  /** The store id of the page on screen. */
  storeId(): string {
    return storeIdOf(this.fields);
  }

  private currentAddress(): string {
    const { path, options, search } = this.fields;
    return pageBuilderAddress(
      this.deps.baseAddress(),
      path,
      options,
      this.dataManager.language,
      search,
    );
  }

  private isAwaiting(address: string): boolean {
    return address === this.currentAddress() && this.fields.data === undefined;
  }

  /**
   * The page record's request, and beside it the sections of the record known for the page. On
   * the phones the stored state of the page is read first, so a stored copy's tag goes with each
   * request; elsewhere the record's request goes out at once.
   */
  private async askForRecord(address: string, id: string): Promise<[FetchResult, StoredAnswers]> {
    if (!this.revalidates) {
      const asked = this.ask(address, undefined);
      this.askSectionsAhead(address, id);
      return [await asked, NO_STORED_ANSWERS];
    }
    const state = await this.storedStateOf(id);
    const copies = storedAnswers(state, address);
    const asked = this.ask(address, copies.get(address));
    this.startEarly(address, this.knownRecords.get(address) ?? recordOf(state), copies);
    return [await asked, copies];
  }

  /**
   * The sections of the record known for the page, asked at once when this run has it; else,
   * after the first page, from its stored state (the first page's are asked by the cold start).
   */
  private askSectionsAhead(address: string, id: string): void {
    const known = this.knownRecords.get(address);
    if (known) {
      this.startEarly(address, known, NO_STORED_ANSWERS);
      return;
    }
    if (!this.shownOnce) return;
    void this.storedStateOf(id).then((state) =>
      this.startEarly(address, recordOf(state), NO_STORED_ANSWERS),
    );
  }

  /** Asks for the sections `known` names, while its page's record is still awaited. */
  private startEarly(address: string, known: PageConfig | undefined, copies: StoredAnswers): void {
    if (!known || this.inflight !== address || !this.isAwaiting(address) || this.early) return;
    this.early = askEarly(address, known, this.deps.baseAddress(), (at, signal) =>
      this.ask(at, copies.get(at), signal),
    );
    if (!this.early) return;
    log('Sections asked beside their record: ', address);
    this.deps.preloadViews?.(known);
  }

  /** The early sections of the record that came for `address`, or none; taken once. */
  private takeEarly(address: string): EarlySections | null {
    const early = this.early;
    this.early = null;
    if (early && early.recordAddress === address) return early;
    early?.answers.dropAll();
    return null;
  }

  private dropEarly(): void {
    this.early?.answers.dropAll();
    this.early = null;
  }

  /** A request naming the stored copy's tag, if any; a 304 gives that copy as the answer. */
  private async ask(
    address: string,
    stored: StoredAnswer | undefined,
    signal?: AbortSignal,
  ): Promise<FetchResult> {
    const result = await this.deps.fetchJson(address, stored?.etag, signal);
    if (result.kind === 'not-modified') log('Not modified, the stored copy stands: ', address);
    return settledAnswer(result, stored);
  }

  /** The page's stored state as the builder reads it; null when there is none it can read. */
  private async storedStateOf(id: string): Promise<Fields | null> {
    try {
      const loaded = await this.dataManager.storage.load(BUILDER, id);
      return loaded.ok ? readStoredPage(loaded.value) : null;
    } catch (error) {
      log('Stored copies unreadable: ', error);
      return null;
    }
  }

  /** The page's tags with the one an answer from `address` came with (phones only). */
  private etagsWith(address: string, result: FetchResult): Etags {
    return this.revalidates ? withEtag(this.fields.etags, address, result) : this.fields.etags;
  }

  private onPageRecord(address: string, result: FetchResult, copies: StoredAnswers): void {
    if (this.inflight === address) this.inflight = null;
    if (!this.isAwaiting(address)) {
      log('Dropped answer for a page no longer shown: ', address);
      return;
    }
    const early = this.takeEarly(address);
    const record = result.kind === 'ok' ? readPageConfig(result.body) : null;
    if (record) {
      this.storedCopies = copies;
      this.knownRecords.set(address, record);
      const etags = this.etagsWith(address, result);
      this.fields = { ...this.fields, data: record, isLoading: false, etags };
      this.publish();
      this.deps.preloadViews?.(record);
      for (const section of SECTIONS) this.loadSection(section, record, early);
      // The fresh record names other sections than the one known: theirs are not wanted.
      if (early && early.answers.size > 0) log('Early sections not named, called off: ', address);
      early?.answers.dropAll();
      this.afterChange();
      return;
    }
    early?.answers.dropAll();
    log(result.kind === 'ok' ? 'Not a page record: ' : 'Page record failed: ', result);
    void this.restore(address);
  }

  private async restore(address: string): Promise<void> {
    const dataManager = this.takeDataManager();
    const forward = !dataManager.isPrevClick;
    // While the stored state is on its way the page is not asked for again.
    this.restoring = address;
    // The alert is set only as the stored state is handed over: a page that loads meanwhile
    // gets none.
    const outcome = await dataManager.getData(BUILDER, this.storeId(), { alert: forward });
    if (this.restoring === address) this.restoring = null;
    const here = address === this.currentAddress();
    if (outcome === 'restored' && here && !isComplete(this.fields)) {
      // The stored page lacks part of itself: it cannot be shown as it was, so say so.
      log('Restored page is incomplete: ', this.storeId());
      this.dataManager.isAlert = false;
      this.pageFailed = true;
      this.publish();
    } else if (outcome === 'none' && this.isAwaiting(address)) {
      // Nowhere to step back to: the page offers its retry (the app never leaves by itself).
      this.pageFailed = true;
      this.publish();
    } else if (outcome === 'went' && forward) {
      // The press led nowhere: the user is back where they were, and is told why.
      this.showNotice(appTexts(this.fields.path).offline);
    }
  }

  private showNotice(text: string): void {
    this.noticeCount += 1;
    this.notice = { id: this.noticeCount, text };
    this.publish();
  }

  private clearFailures(): void {
    this.pageFailed = false;
    this.failedSections = [];
    this.drawnInPart = false;
  }

  /**
   * Asks for a section of the page on screen, or takes the answer asked for beside its record
   * when that request had the very same address (and tag).
   */
  private loadSection(section: Section, record: PageConfig, early?: EarlySections | null): void {
    const address = record[`${section}_component_endpoint`];
    log(LOAD_LINES[section], address);
    const held = early?.answers.take(address) ?? null;
    const answer = held ?? this.ask(address, this.storedCopies.get(address));
    void answer.then((result) => {
      if (this.fields.data !== record) {
        log('Dropped section answer for a page no longer shown: ', address);
        return;
      }
      if (section === 'middle') log('MIDDLE LOAD LINK: ', address);
      if (result.kind !== 'ok') {
        log('Section request failed: ', result);
        if (!this.failedSections.includes(section)) {
          this.failedSections = [...this.failedSections, section];
          this.drawnInPart = true;
          this.publish();
        }
        return;
      }
      this.setFields({ [section]: result.body, etags: this.etagsWith(address, result) });
    });
  }

  /** What follows every change of the fields: the fetch of an empty page, or storing a complete one. */
  private afterChange(): void {
    this.dataManager = this.takeDataManager();
    if (!isComplete(this.fields)) {
      if (!this.fields.isLoading) this.getData();
      return;
    }
    log('RENDER FUNC BUILDER: ', this.fields);
    this.shownOnce = true;
    // Restored pages too: a later press to this page asks for its sections beside its record.
    this.knownRecords.set(this.currentAddress(), this.fields.data as PageConfig);
    if (this.dataManager.isAlert) {
      this.deps.showAlert(NO_INTERNET_ALERT);
      this.dataManager.isAlert = false;
    }
    void this.dataManager.setData(this.getFields(), BUILDER, this.storeId());
  }

  /** Obtains the data manager and becomes its context again (other components may have taken it). */
  private takeDataManager(): DataManager {
    const given = this.deps.dataManager;
    if (!given) return DataManager.getInstance(this);
    given.context = this;
    return given;
  }

  private currentSnapshot(): BuilderSnapshot {
    return {
      fields: this.fields,
      pageFailed: this.pageFailed,
      failedSections: this.failedSections,
      drawnInPart: this.drawnInPart,
      notice: this.notice,
    };
  }

  private publish(): void {
    this.snapshot = this.currentSnapshot();
    for (const listener of this.listeners) listener();
  }
}
