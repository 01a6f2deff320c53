import AsyncStorage from '@react-native-async-storage/async-storage';

import { webAddressOf } from '../builder/addresses';
import type { PressTarget } from '../builder/types';
import { isSet, isRecord } from '../builder/read';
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

export const CONFIG = 'CONFIG';
export const BUILDER = 'BUILDER';
export const APP_HISTORY = 'APPHISTORY';

export type Fields = Record<string, unknown>;

/** The component the data manager acts on: its fields, a way to change them, its press entry. */
export interface DataContext {
  getFields(): Fields;
  setFields(fields: Fields): void;
  /** `backStep` marks the data manager's own step to the previous page. */
  onPressEvent(target: PressTarget, options?: { backStep?: boolean }): void;
  /** Whether a stored state for this id still fits what the context shows; answers come late. */
  acceptsRestore?(id: string): boolean;
}

export type BackOutcome = 'went' | 'exit' | 'none';
export type RestoreOutcome = 'restored' | 'stale' | BackOutcome;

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

  constructor(backend: KeyValueBackend = AsyncStorage as unknown as KeyValueBackend) {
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
    return this.inHistoryQueue(async () => {
      if (this.isPrevClick) {
        this.isPrevClick = false;
        return;
      }
      const loaded = await this.storage.load(APP_HISTORY);
      const current = loaded.ok ? readHistory(loaded.value) : null;
      const next = recordLocation(current, path);
      if (next === null) {
        this.remember(current);
        return;
      }
      await this.storage.save(APP_HISTORY, next);
      if (typeof next === 'string') log('SAVE RESULT STRING:', next);
      else log(current === null ? 'SAVE RESULT WHEN ERROR:' : 'SAVE RESULT ARRAY: ', next);
      this.remember(next);
    });
  }

  getPrevLocation(): Promise<BackOutcome> {
    this.isAlert = false;
    this.pendingBackSteps += 1;
    return this.inHistoryQueue(async (): Promise<BackOutcome> => {
      try {
        return await this.takeBackStep();
      } finally {
        this.pendingBackSteps -= 1;
        this.syncBrowser();
      }
    });
  }

  clearHistory(): Promise<void> {
    return this.inHistoryQueue(async () => {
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
    try {
      await this.storage.save(key, record, id);
    } catch (error) {
      log('Save failed: ', error);
    }
    await this.saveLocation(String(this.context?.getFields().path ?? ''));
    log('Data saved for: ', this.context?.getFields().path);
    log('--END_OF_DATAMANAGER--');
  }

  async getData(key: string, id: string): Promise<RestoreOutcome> {
    log('LOAD DATA FROM STORAGE...');
    log('KEY: ', key);
    log('ID: ', id);
    const loaded = await this.storage.load(key, id);
    if (this.context?.acceptsRestore && !this.context.acceptsRestore(id)) {
      log('Dropped stored state for a page no longer shown: ', id);
      return 'stale';
    }
    if (loaded.ok && isRecord(loaded.value)) {
      log('DATAMANAGER RESULT: ', loaded.value);
      this.context?.setFields(this.merged(loaded.value));
      return 'restored';
    }
    log(loaded.ok ? 'Unreadable page state' : loaded.message);
    if (key === CONFIG) return 'none';
    return this.getPrevLocation();
  }

  async setLang(state: Fields, key: string, id: string): Promise<void> {
    const record = this.merged(state);
    await this.storage.save(key, record, id);
    if (typeof state.language === 'string') this.language = state.language;
    this.context?.setFields(record);
  }

  async getLang(): Promise<void> {
    const loaded = await this.storage.load(CONFIG, 'language');
    const language =
      loaded.ok && isRecord(loaded.value) && typeof loaded.value.language === 'string'
        ? loaded.value.language
        : null;
    if (language) {
      log('LANG FROM DATAMANAGER:', language);
      this.language = language;
    } else {
      log(loaded.ok ? 'Unreadable language' : loaded.message);
      this.language = 'pl';
    }
    this.context?.setFields({ language: this.language, isLoading: false });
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

  private async takeBackStep(): Promise<BackOutcome> {
    const loaded = await this.storage.load(APP_HISTORY);
    const history = loaded.ok ? readHistory(loaded.value) : null;
    if (history === null) {
      log(loaded.ok ? 'Unreadable history' : loaded.message);
      return 'none';
    }
    this.knownHistory = historyEntries(history);
    const step = backStep(history, isOnRecordedPage(this.knownHistory, this.shownPage()));
    if (step.kind === 'none') return 'none';
    if (step.kind === 'exit') {
      this.isPrevClick = false;
      exitApp();
      return 'exit';
    }
    if (step.save) {
      await this.storage.save(APP_HISTORY, step.save);
      this.knownHistory = step.save;
    }
    this.isPrevClick = true;
    this.context?.onPressEvent(step.path, { backStep: true });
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
   */
  private merged(values: Fields): Fields {
    const own = this.context?.getFields() ?? {};
    const record: Fields = {};
    for (const name of Object.keys(own)) {
      record[name] = isSet(values[name]) ? values[name] : own[name];
    }
    return record;
  }

  private inHistoryQueue<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.historyQueue.then(operation, operation);
    this.historyQueue = run.catch(() => undefined);
    return run;
  }
}
