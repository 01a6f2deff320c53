/*
 * These tests take the splash controller from its start to the page builder or the connection
 * alert, on fake timers, a fake network and a store held in memory. A test starts the controller,
 * settles the configuration request with `answerConfig`, moves the clock with `pass`, and compares
 * the snapshot. Whatever the store should hold, delay or fail must be set up before `startSplash`,
 * because the store check begins there. The network, store and alert list are new for each test.
 */
import type { AlertButton } from '../platform/alertTypes';
import { BUILDER, DataManager } from '../storage/DataManager';
import type { KeyValueBackend } from '../storage/KeyedStore';
import { FakeFetch } from '../testing/fakeFetch';
import {
  CONNECTION_ALERT_MESSAGE,
  CONNECTION_ALERT_TITLE,
  RELOAD_BUTTON,
  SplashController,
  type SplashSnapshot,
} from './SplashController';

const CONFIG_ADDRESS = 'http://festival.test/index.php/main/config/';

/** The phone's key-value storage, whose listing can be held back or made to fail. */
class TestBackend implements KeyValueBackend {
  readonly items = new Map<string, string>();
  /**
   * Resolved from the outset, so listings go straight through unless a test calls `hold`.
   */
  private gate: Promise<void> = Promise.resolve();
  private open: () => void = () => {};
  failListing = false;

  /**
   * The promise's executor runs at once, so `open` is already the new gate's resolver when this
   * returns. Only listings asked for afterwards wait.
   */
  hold(): void {
    this.gate = new Promise((resolve) => (this.open = resolve));
  }
  release(): void {
    this.open();
  }
  async getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  async removeItem(key: string) {
    this.items.delete(key);
  }
  /**
   * Only the listing waits at the gate; reads and writes of single entries go on meanwhile. The
   * failure is checked after the gate, so it also applies to a listing that was held.
   */
  async getAllKeys() {
    await this.gate;
    if (this.failListing) throw new Error('storage unavailable');
    return [...this.items.keys()];
  }
  async multiGet(keys: readonly string[]) {
    return keys.map((key) => [key, this.items.get(key) ?? null] as const);
  }
  async multiRemove(keys: readonly string[]) {
    for (const key of keys) this.items.delete(key);
  }
}

interface ShownAlert {
  title: string;
  message: string;
  buttons: AlertButton[];
}

let net: FakeFetch;
let backend: TestBackend;
let alerts: ShownAlert[];

async function storePage(): Promise<void> {
  // Written by an earlier run, so this run's store finds it when it first lists its entries.
  const earlier = new DataManager(backend);
  await earlier.storage.save(BUILDER, { path: '/pl/2018' }, '/pl/2018?mobile=android&lang=pl');
}

/**
 * The controller makes itself the data manager's context, which is how the store's answer reaches
 * its fields. The data manager is new but shares the backend, so it finds what `storePage` saved.
 * No answer has landed when this returns: a `pass` must follow.
 */
function startSplash(): SplashController {
  const controller = new SplashController({
    fetchJson: net.fetch,
    configAddress: () => CONFIG_ADDRESS,
    showAlert: (title, message, buttons) => alerts.push({ title, message, buttons }),
    dataManager: new DataManager(backend),
  });
  controller.start();
  return controller;
}

/** Lets store and network answers land, and the clock run on by `ms`. */
async function pass(ms = 0): Promise<void> {
  // Even with 0 ms this lets settled promises run their callbacks, so `pass()` alone delivers
  // answers without counting any display time.
  await jest.advanceTimersByTimeAsync(ms);
}

type Config = 'network' | 'status' | Record<string, unknown>;

/**
 * The plain failure stands for the lost connection, "Network Error" in the cases below. The status
 * failure has another message, and the controller decides by the message, so the two lead to
 * different screens.
 */
function answerConfig(config: Config): void {
  if (config === 'network') net.fail('main/config');
  else if (config === 'status')
    net.fail('main/config', {
      kind: 'status',
      status: 500,
      message: 'Request failed with status code 500',
    });
  else net.answer('main/config', config);
}

/**
 * `active` and `timeout` are left untyped so that cases can send the switch as a number, a text or
 * a boolean.
 */
const splash = (active: unknown, timeout: unknown, img = 'http://festival.test/splash.jpg') => ({
  splash: { active, timeout, img },
});
const picture = (img = 'http://festival.test/splash.jpg'): SplashSnapshot => ({
  view: 'picture',
  img,
});
const SPINNER: SplashSnapshot = { view: 'spinner' };
const BUILDER_VIEW: SplashSnapshot = { view: 'builder' };

// The fake clock must be in place before a controller starts, or its ticks would run on real time.
beforeEach(() => {
  jest.useFakeTimers();
  net = new FakeFetch();
  backend = new TestBackend();
  alerts = [];
});

afterEach(() => {
  jest.useRealTimers();
});

describe('SplashController', () => {
  it('asks the store and the configuration once at the start, on the spinner', async () => {
    const controller = startSplash();
    await pass();
    expect(net.requests).toEqual([CONFIG_ADDRESS]);
    // False means that the store has answered and found no pages, so only the configuration is
    // still awaited.
    expect(controller.getFields().isSetCache).toBe(false);
    expect(controller.getSnapshot()).toEqual(SPINNER);
    // Nothing moves it on before the configuration request ends.
    await pass(10_000);
    expect(controller.getSnapshot()).toEqual(SPINNER);
  });

  // Times are counted from the configuration's answer or failure.
  it.each<[string, boolean, Config, [number, SplashSnapshot][], boolean]>([
    [
      'timeout 3000 with a good connection',
      false,
      splash(1, 3000),
      [
        [0, picture()],
        [2900, picture()],
        [3000, BUILDER_VIEW],
      ],
      false,
    ],
    [
      'timeout 1500, "1" for active',
      false,
      splash('1', 1500),
      [
        [1400, picture()],
        [1500, BUILDER_VIEW],
      ],
      false,
    ],
    ['timeout 0', false, splash(true, 0), [[0, BUILDER_VIEW]], false],
    ['the splash switched off', false, splash(0, 3000), [[0, BUILDER_VIEW]], false],
    ['an answer without a splash record', false, { other: 1 }, [[0, BUILDER_VIEW]], false],
    ['a failure other than "Network Error"', false, 'status', [[0, BUILDER_VIEW]], false],
    [
      '"Network Error" with pages stored',
      true,
      'network',
      [
        [900, picture('')],
        [1000, BUILDER_VIEW],
      ],
      false,
    ],
    [
      '"Network Error" with nothing stored',
      false,
      'network',
      [
        [900, picture('')],
        [1000, SPINNER],
        [60_000, SPINNER],
      ],
      true,
    ],
  ])('%s', async (_case, stored, config, timeline, alerted) => {
    if (stored) await storePage();
    const controller = startSplash();
    await pass();
    answerConfig(config);
    // The timeline holds absolute times, while `pass` takes a step. For 0, 2900 and 3000 the steps
    // are 0, 2900 and 100 ms, so the builder must appear on exactly the thirtieth 100 ms tick.
    let now = 0;
    for (const [at, snapshot] of timeline) {
      await pass(at - now);
      now = at;
      // The time is compared along with the snapshot so that a failure shows at which moment it
      // happened.
      expect([at, controller.getSnapshot()]).toEqual([at, snapshot]);
    }
    expect(alerts.map((a) => [a.title, a.message, a.buttons.map((b) => b.text)])).toEqual(
      alerted ? [[CONNECTION_ALERT_TITLE, CONNECTION_ALERT_MESSAGE, [RELOAD_BUTTON]]] : [],
    );
  });

  it.each([
    ['pages stored', true, BUILDER_VIEW, 0],
    ['nothing stored', false, SPINNER, 1],
  ])(
    'keeps the picture after the count until the store answers, then decides: %s',
    async (_case, stored, after, alertCount) => {
      if (stored) await storePage();
      // Held before the start, since the controller asks for the listing as soon as it begins.
      backend.hold();
      const controller = startSplash();
      await pass();
      answerConfig('network');
      // Far beyond the 1000 ms that the empty picture gets after a network failure, so only the
      // missing store answer keeps it on screen.
      await pass(5000);
      expect(controller.getSnapshot()).toEqual(picture(''));
      expect(alerts).toHaveLength(0);
      backend.release();
      // `release` only opens the gate; the listing and the decision that follows need this pass to
      // run.
      await pass();
      expect(controller.getSnapshot()).toEqual(after);
      expect(alerts).toHaveLength(alertCount);
    },
  );

  it('counts a store whose listing fails as one with nothing stored', async () => {
    backend.failListing = true;
    const controller = startSplash();
    await pass();
    answerConfig('network');
    await pass(1000);
    expect(controller.getSnapshot()).toEqual(SPINNER);
    expect(alerts).toHaveLength(1);
  });

  it('shows the picture for the whole time although the store answers while it counts', async () => {
    backend.hold();
    const controller = startSplash();
    await pass();
    answerConfig(splash(1, 1000));
    await pass(300);
    backend.release();
    // The store's answer lands at 300 ms, in mid-count, and makes the controller work out its step
    // again. If that started a second chain of ticks, 900 ms would count 9 + 6 ticks, or 1500 ms,
    // and the picture would end early.
    await pass(600);
    expect(controller.getSnapshot()).toEqual(picture());
    await pass(100);
    expect(controller.getSnapshot()).toEqual(BUILDER_VIEW);
  });

  it('starts over on "Reload": a new store check and request, then the picture and the builder', async () => {
    const controller = startSplash();
    await pass();
    answerConfig('network');
    await pass(1000);
    const [alert] = alerts;
    // Pressing the button restarts the controller synchronously, so the spinner and the cleared
    // fields can be checked before any time passes.
    alert.buttons[0].onPress?.();
    expect(controller.getSnapshot()).toEqual(SPINNER);
    // The elapsed time must return to 0: the 1000 ms from the first round would otherwise use up
    // the 500 ms picture that follows.
    expect(controller.getFields()).toMatchObject({ visible: 0, count: 0, secondsElapsed: 0 });
    await pass();
    expect(net.requests).toEqual([CONFIG_ADDRESS, CONFIG_ADDRESS]);
    expect(controller.getFields().isSetCache).toBe(false);
    answerConfig(splash(1, 500));
    await pass(400);
    expect(controller.getSnapshot()).toEqual(picture());
    await pass(100);
    expect(controller.getSnapshot()).toEqual(BUILDER_VIEW);
    expect(alerts).toHaveLength(1);
  });

  // A restart also clears the mark that the alert was shown. Without that, the second failure
  // would leave the user on the spinner with no button.
  it('raises the alert again when the reloaded request fails too', async () => {
    startSplash();
    await pass();
    answerConfig('network');
    await pass(1000);
    alerts[0].buttons[0].onPress?.();
    await pass();
    answerConfig('network');
    await pass(1000);
    expect(alerts).toHaveLength(2);
  });

  it('keeps the builder once it has taken over', async () => {
    const controller = startSplash();
    await pass();
    answerConfig(splash(1, 0));
    await pass();
    expect(controller.getSnapshot()).toEqual(BUILDER_VIEW);
    // Both calls would normally change the fields, and the second would start over, but the
    // controller ignores changes once its snapshot is the builder.
    controller.setFields({ isSetCache: false });
    controller.reloadData();
    await pass(5000);
    expect(controller.getSnapshot()).toEqual(BUILDER_VIEW);
    expect(alerts).toHaveLength(0);
  });

  it('counts nothing while stopped and goes on when started again', async () => {
    const controller = startSplash();
    await pass();
    answerConfig(splash(1, 1000));
    await pass(500);
    // Stopping cancels the pending tick but keeps the 500 ms already counted. The second start
    // resumes from there: 400 ms more makes 900, still the picture, and the last 100 reaches 1000.
    // It sends no new request.
    controller.stop();
    await pass(5000);
    expect(controller.getSnapshot()).toEqual(picture());
    controller.start();
    await pass(400);
    expect(controller.getSnapshot()).toEqual(picture());
    await pass(100);
    expect(controller.getSnapshot()).toEqual(BUILDER_VIEW);
    expect(net.requests).toHaveLength(1);
  });
});
