import { webAddressOf } from '../builder/addresses';
import type { PressTarget } from '../builder/types';
import { isSet, isRecord, text } from '../builder/read';
import { exitApp } from '../platform/exitApp';
import { syncBrowserHistory } from '../platform/browserHistory';
import { log } from '../shell/log';
import {
  appDepth,
  backStep,
  historyEntries,
  isOnRecordedPage,
  readHistory,
  recordLocation,
  type History,
} from './history';
import { KeyedStore, type KeyValueBackend } from './KeyedStore';
import { storeBackend } from './storeBackend';

export const CONFIG = 'CONFIG';
export const BUILDER = 'BUILDER';
export const APP_HISTORY = 'APPHISTORY';

export type Fields = Record<string, unknown>;

/**
 * The page record and the three section payloads of a page state. Any JSON value of theirs is a
 * payload, null, "", 0 and false too: only a missing one is unset.
 */
export const PAGE_FIELDS: readonly string[] = ['data', 'top', 'middle', 'bottom'];

/** A stored language is used only when it is a plain language code. */
const LANGUAGE_CODE = /^[a-z]{2,3}$/i;

/** The component the data manager acts on: its fields, a way to change them, its press entry. */
export interface DataContext {
  getFields(): Fields;
  setFields(fields: Fields): void;
  /** `backStep` marks the data manager's own step to the previous page. */
  onPressEvent(target: PressTarget, options?: { backStep?: boolean }): void;
  /** Whether a stored state for this id still fits what the context shows; answers come late. */
  acceptsRestore?(id: string): boolean;
  /**
   * Reads a stored state as the context reads a fresh answer: the fields to put back, or null
   * for a state it cannot use, which then counts as missing and is removed.
   */
  readStoredState?(value: unknown): Fields | null;
}

export interface RestoreOptions {
  /** Show the "no internet" alert with the restored page (set just as the state is handed over). */
  alert?: boolean;
}

export type BackOutcome = 'went' | 'exit' | 'none';
export type RestoreOutcome = 'restored' | 'stale' | BackOutcome;

export interface BackOptions {
  /**
   * Whether the step may leave the app from its one recorded page: only the user's own back key
   * may. A step after a page that failed stays, and the page offers its retry.
   */
  mayLeave?: boolean;
  /**
   * The store id of the page whose failure asks for the step: it is taken only while the context
   * still waits for that page, never over a page the user has pressed on to meanwhile.
   */
  failedId?: string;
}

export class DataManager {
  private static myInstance: DataManager | undefined;

  storage: KeyedStore;
  context: DataContext | undefined;
  isAlert = false;
  isPrevClick = false;
  language = 'pl';
  /** History operations are a load then a save; running them one at a time keeps each one whole. */
  private historyQueue: Promise<unknown> = Promise.resolve();
  /** The history as last loaded or saved, so the browser's depth can follow a press at once. */
  private knownHistory: string[] = [];
  /** Back steps asked for and not yet taken; until they are, the browser is already where they lead. */
  private pendingBackSteps = 0;

  constructor(backend: KeyValueBackend = storeBackend()) {
    this.storage = new KeyedStore({ backend });
  }

  static getInstance(context?: DataContext): DataManager {
    if (!DataManager.myInstance) DataManager.myInstance = new DataManager();
    if (context) DataManager.myInstance.context = context;
    return DataManager.myInstance;
  }

  /** Replaces the process-wide instance; for tests. */
  static resetInstance(instance?: DataManager): void {
    DataManager.myInstance = instance;
  }

  saveLocation(path: string): Promise<void> {
    return this.inHistoryQueue(undefined, async () => {
      if (this.isPrevClick) {
        this.isPrevClick = false;
        return;
      }
      const current = await this.loadHistory();
      const next = recordLocation(current, path);
      if (next === null) {
        this.remember(current);
        return;
      }
      // A save that the storage refuses is still this run's history: the store keeps it in memory.
      if (!(await this.storage.save(APP_HISTORY, next))) log('History kept in memory only: ', next);
      if (typeof next === 'string') log('SAVE RESULT STRING:', next);
      else log(current === null ? 'SAVE RESULT WHEN ERROR:' : 'SAVE RESULT ARRAY: ', next);
      this.remember(next);
    });
  }

  getPrevLocation(options: BackOptions = {}): Promise<BackOutcome> {
    this.isAlert = false;
    this.pendingBackSteps += 1;
    return this.inHistoryQueue<BackOutcome>('none', async () => {
      try {
        return await this.takeBackStep(options);
      } finally {
        this.pendingBackSteps -= 1;
        this.syncBrowser();
      }
    });
  }

  clearHistory(): Promise<void> {
    return this.inHistoryQueue(undefined, async () => {
      await this.storage.remove(APP_HISTORY);
      this.remember(null);
    });
  }

  /**
   * The context now shows another path or search than before. The browser gets its entry at
   * once, before the page is complete and recorded, so its Back button never leaves the app
   * while a page loads.
   */
  noteLocationChange(): void {
    this.syncBrowser();
  }

  async setData(state: Fields, key: string, id: string): Promise<void> {
    log('--DATAMANAGER--');
    log('STATE: ', { key, state });
    const record = this.merged(state);
    // The page stored is the one recorded, and it takes its place in the history as it is drawn:
    // by the time the store answers, the user may have pressed on, and a later page may have
    // been stored first.
    const path = text(record.path);
    const recorded = this.saveLocation(path);
    if (!(await this.storage.save(key, record, id))) log('Save failed: ', id);
    await recorded;
    log('Data saved for: ', path);
    log('--END_OF_DATAMANAGER--');
  }

  async getData(key: string, id: string, options: RestoreOptions = {}): Promise<RestoreOutcome> {
    log('LOAD DATA FROM STORAGE...');
    log('KEY: ', key);
    log('ID: ', id);
    try {
      const loaded = await this.storage.load(key, id);
      if (this.context?.acceptsRestore && !this.context.acceptsRestore(id)) {
        log('Dropped stored state for a page no longer shown: ', id);
        return 'stale';
      }
      const state = loaded.ok ? this.readState(loaded.value) : null;
      if (state) {
        log('DATAMANAGER RESULT: ', loaded.ok ? loaded.value : undefined);
        if (options.alert !== undefined) this.isAlert = options.alert;
        this.context?.setFields(this.merged(state));
        return 'restored';
      }
      if (loaded.ok) {
        log('Unreadable page state, removed: ', id);
        await this.storage.remove(key, id);
      } else {
        log(loaded.message);
      }
    } catch (error) {
      log('Restoring failed: ', error);
    }
    if (key === CONFIG) return 'none';
    return this.getPrevLocation({ mayLeave: false, failedId: id });
  }

  async setLang(state: Fields, key: string, id: string): Promise<void> {
    try {
      const record = this.merged(state);
      await this.storage.save(key, record, id);
      const language = readLanguage(state);
      if (language) this.language = language;
      this.context?.setFields(record);
    } catch (error) {
      log('setLang failed: ', error);
    }
  }

  async getLang(): Promise<void> {
    const loaded = await this.storage.load(CONFIG, 'language');
    const language = loaded.ok ? readLanguage(loaded.value) : null;
    if (language) {
      log('LANG FROM DATAMANAGER:', language);
      this.language = language;
    } else {
      log(loaded.ok ? 'Unreadable language' : loaded.message);
      this.language = 'pl';
    }
    try {
      this.context?.setFields({ language: this.language, isLoading: false });
    } catch (error) {
      log('getLang failed: ', error);
    }
  }

  async checkDataExist(): Promise<void> {
    let isSetCache = false;
    try {
      isSetCache = (await this.storage.getIdsForKey(BUILDER)).length > 0;
    } catch (error) {
      log('checkDataExist: ', error);
    }
    this.context?.setFields({ isSetCache });
  }

  /** A stored state as the context reads it; without a reader of its own, any record. */
  private readState(value: unknown): Fields | null {
    const reader = this.context?.readStoredState;
    if (reader) return reader.call(this.context, value);
    return isRecord(value) ? value : null;
  }

  /**
   * The stored history. The history only ever holds this run's pages, so when the store has
   * lost it (dropped for room, or refused) the one this run last knew stands in for it.
   */
  private async loadHistory(): Promise<History | null> {
    const loaded = await this.storage.load(APP_HISTORY);
    const stored = loaded.ok ? readHistory(loaded.value) : null;
    if (stored !== null) return stored;
    if (this.knownHistory.length > 0) {
      log('History taken from memory: ', this.knownHistory);
      return [...this.knownHistory];
    }
    log(loaded.ok ? 'Unreadable history' : loaded.message);
    return null;
  }

  private async takeBackStep({ mayLeave = true, failedId }: BackOptions): Promise<BackOutcome> {
    const history = await this.loadHistory();
    if (history === null) return 'none';
    if (failedId !== undefined && this.context?.acceptsRestore?.(failedId) === false) {
      log('Dropped back step for a page no longer shown: ', failedId);
      return 'none';
    }
    this.knownHistory = historyEntries(history);
    const step = backStep(history, isOnRecordedPage(this.knownHistory, this.shownPage()));
    if (step.kind === 'none') return 'none';
    if (step.kind === 'exit') {
      this.isPrevClick = false;
      if (!mayLeave) {
        log('No page to step back to: ', this.knownHistory);
        return 'none';
      }
      exitApp();
      return 'exit';
    }
    // The step is taken at once, with what the history holds now; its shortened list is saved
    // after, so no press can come between the two.
    if (step.save) this.knownHistory = step.save;
    this.isPrevClick = true;
    this.context?.onPressEvent(step.path, { backStep: true });
    if (step.save && !(await this.storage.save(APP_HISTORY, step.save)))
      log('History kept in memory only: ', step.save);
    return 'went';
  }

  private shownPage(): Fields {
    return this.context?.getFields() ?? {};
  }

  private remember(history: History | null): void {
    this.knownHistory = historyEntries(history);
    this.syncBrowser();
  }

  /**
   * Keeps the browser's session history as deep as the app's, its entry on screen at the address
   * of the page on screen (the web build; phones have none).
   */
  private syncBrowser(): void {
    if (this.pendingBackSteps > 0) return;
    const shown = this.shownPage();
    syncBrowserHistory(appDepth(this.knownHistory, shown), webAddressOf(shown));
  }

  /**
   * For each field of the context, the given value when it is set, else the context's own:
   * empty texts, zeros and false never overwrite, and fields the context lacks are left out.
   * The page record and payloads are the exception: any value they have is theirs.
   */
  private merged(values: Fields): Fields {
    const own = this.context?.getFields() ?? {};
    const record: Fields = {};
    for (const name of Object.keys(own)) {
      const given = PAGE_FIELDS.includes(name) ? values[name] !== undefined : isSet(values[name]);
      record[name] = given ? values[name] : own[name];
    }
    return record;
  }

  /** Runs history operations one after another; one that fails is logged and gives `fallback`. */
  private inHistoryQueue<T>(fallback: T, operation: () => Promise<T>): Promise<T> {
    const guarded = async (): Promise<T> => {
      try {
        return await operation();
      } catch (error) {
        log('History operation failed: ', error);
        return fallback;
      }
    };
    const run = this.historyQueue.then(guarded, guarded);
    this.historyQueue = run;
    return run;
  }
}

/** The `language` of a stored record when it is a plain language code (two or three letters). */
function readLanguage(value: unknown): string | null {
  const language = isRecord(value) ? value.language : undefined;
  return typeof language === 'string' && LANGUAGE_CODE.test(language)
    ? language.toLowerCase()
    : null;
}
