import type { FetchJson, FetchResult } from '../builder/server';
import type { PressTarget } from '../builder/types';
import type { AlertButton } from '../platform/alertTypes';
import { DataManager, type DataContext, type Fields } from '../storage/DataManager';
import { log } from './log';
import {
  TICK_MS,
  answeredFields,
  failedFields,
  initialSplashFields,
  splashStep,
  type SplashFields,
  type SplashStep,
} from './splashSteps';

export const CONNECTION_ALERT_TITLE = 'Internet connection problem';
export const CONNECTION_ALERT_MESSAGE = 'You have lost internet connection...';
export const RELOAD_BUTTON = 'Reload';

export interface SplashDeps {
  fetchJson: FetchJson;
  /** The configuration endpoint's full address. */
  configAddress: () => string;
  showAlert: (title: string, message: string, buttons: AlertButton[]) => void;
  dataManager?: DataManager;
}

/** What the screen draws: the spinner, the picture (by address, "" for none) or the builder. */
export type SplashSnapshot =
  { view: 'spinner' } | { view: 'picture'; img: string } | { view: 'builder' };

/**
 * The splash screen's logic: asks the store whether pages are kept and the configuration
 * whether to show the picture, counts the display time in 100 ms ticks, then hands over to the
 * page builder or, with neither a configuration nor a stored page, offers "Reload".
 */
export class SplashController implements DataContext {
  private fields: SplashFields = initialSplashFields();
  private snapshot: SplashSnapshot = { view: 'spinner' };
  private readonly listeners = new Set<() => void>();
  private readonly deps: SplashDeps;
  /** Raised by every fresh start, so the answers of an earlier one are dropped. */
  private run = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private alertShown = false;
  private started = false;
  /** False while the screen is not mounted: no tick may then be pending. */
  private active = false;

  constructor(deps: SplashDeps) {
    this.deps = deps;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): SplashSnapshot => this.snapshot;

  /** The creation work: the store check and the configuration request; later calls resume. */
  start(): void {
    this.active = true;
    if (this.started) {
      this.afterChange();
      return;
    }
    this.started = true;
    this.begin();
  }

  stop(): void {
    this.active = false;
    this.clearTimer();
  }

  tick = (): void => {
    this.timer = null;
    this.change({ secondsElapsed: this.fields.secondsElapsed + TICK_MS });
  };

  reloadData = (): void => {
    this.change({ reload: true });
  };

  getFields(): Fields {
    return { ...this.fields };
  }

  /** The store's answer (`isSetCache`) arrives here. */
  setFields(changes: Fields): void {
    this.change(changes as Partial<SplashFields>);
  }

  onPressEvent(target: PressTarget): void {
    log('Splash screen: no press is handled: ', target);
  }

  private begin(): void {
    this.run += 1;
    const run = this.run;
    this.fields = initialSplashFields();
    this.alertShown = false;
    this.afterChange();
    const dataManager = this.takeDataManager();
    void dataManager.checkDataExist();
    const address = this.deps.configAddress();
    log('Splash configuration: ', address);
    void this.deps.fetchJson(address).then((result) => {
      if (run === this.run) this.onConfig(result);
    });
  }

  private onConfig(result: FetchResult): void {
    const answered = result.kind === 'ok' ? answeredFields(result.body) : null;
    if (answered) {
      log('Splash configuration answer: ', result.kind === 'ok' ? result.body : undefined);
      this.change(answered);
      return;
    }
    const message = result.kind === 'ok' ? 'The answer has no splash record' : result.message;
    log('Splash configuration failed: ', message);
    this.change(failedFields(message));
  }

  private change(changes: Partial<SplashFields>): void {
    // The builder has the screen for good once it has taken over.
    if (this.snapshot.view === 'builder') return;
    this.fields = { ...this.fields, ...changes };
    this.afterChange();
  }

  private afterChange(): void {
    const step = splashStep(this.fields);
    if (step !== 'count') this.clearTimer();
    switch (step) {
      case 'reload':
        this.begin();
        return;
      case 'count':
        // One tick pending at a time, so the picture shows for the whole configured time.
        if (this.active && this.timer === null) this.timer = setTimeout(this.tick, TICK_MS);
        break;
      case 'alert':
        if (!this.alertShown) {
          this.alertShown = true;
          this.deps.showAlert(CONNECTION_ALERT_TITLE, CONNECTION_ALERT_MESSAGE, [
            { text: RELOAD_BUTTON, onPress: this.reloadData },
          ]);
        }
        break;
      default:
        break;
    }
    this.publish(step);
  }

  private publish(step: SplashStep): void {
    const next: SplashSnapshot =
      step === 'builder'
        ? { view: 'builder' }
        : step === 'count' || step === 'wait'
          ? { view: 'picture', img: this.fields.img }
          : { view: 'spinner' };
    const same =
      next.view === this.snapshot.view &&
      (next.view !== 'picture' ||
        this.snapshot.view !== 'picture' ||
        next.img === this.snapshot.img);
    if (same) return;
    this.snapshot = next;
    for (const listener of this.listeners) listener();
  }

  private takeDataManager(): DataManager {
    const given = this.deps.dataManager;
    if (!given) return DataManager.getInstance(this);
    given.context = this;
    return given;
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
