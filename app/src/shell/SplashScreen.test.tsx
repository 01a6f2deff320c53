/*
 * The splash screen is rendered here with a fake network, a list that records alert titles, and
 * fake timers. The tests follow what is drawn as the configuration arrives or fails, up to the
 * page builder taking over, and who handles the back key before and after that.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Platform } from 'react-native';

import { DataManager } from '../storage/DataManager';
import { FakeFetch } from '../testing/fakeFetch';
import type { SplashDeps } from './SplashController';
import { SPLASH_BACKGROUND, SplashScreen } from './SplashScreen';

const IMG = 'http://festival.test/static/pictures/splash.jpg';

let net: FakeFetch;
let alerts: string[];

function deps(): SplashDeps {
  return {
    fetchJson: net.fetch,
    configAddress: () => 'http://festival.test/index.php/main/config/',
    showAlert: (title) => alerts.push(title),
  };
}

async function pass(ms = 0): Promise<void> {
  // Timers and answers change what the screen draws, so they run inside `act`, which applies
  // React's updates before the next check.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Sends the event by which React Native reports Android's back key, so the handlers registered at
 * that moment run.
 */
function pressBack(): void {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // The controller gets no data manager from `deps`, so it uses the shared instance. A new one
  // over the emptied storage keeps an earlier test's pages out of this one.
  DataManager.resetInstance(new DataManager());
  net = new FakeFetch();
  alerts = [];
  // The page builder's own requests, once it has taken over, stay unanswered.
  jest.spyOn(global, 'fetch').mockImplementation(() => new Promise<Response>(() => {}));
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SplashScreen', () => {
  it('draws on the app colour: the spinner, then the picture, then hands over to the builder', async () => {
    render(<SplashScreen deps={deps()} />);
    await pass();
    expect(screen.getByTestId('splash-spinner')).toBeTruthy();
    expect(screen.getByTestId('splash-screen')).toHaveStyle({ backgroundColor: SPLASH_BACKGROUND });

    net.answer('main/config', { splash: { active: 1, timeout: 1500, img: IMG } });
    await pass();
    expect(screen.getByTestId('splash-picture').props.source).toEqual({ uri: IMG });
    expect(screen.getByTestId('splash-screen')).toHaveStyle({ backgroundColor: SPLASH_BACKGROUND });

    // 1400 ms is one tick short of the configured 1500, so the picture must still be there; the
    // next 100 ms brings the builder.
    await pass(1400);
    expect(screen.getByTestId('splash-picture')).toBeTruthy();
    await pass(100);
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(screen.getByTestId('page-spinner')).toBeTruthy();
    expect(alerts).toEqual([]);
  });

  it('shows the empty picture slot after "Network Error", then the connection alert over the spinner', async () => {
    render(<SplashScreen deps={deps()} />);
    await pass();
    net.fail('main/config');
    await pass();
    // The picture view with an empty address draws neither a picture nor the spinner, only the
    // coloured screen.
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(screen.queryByTestId('splash-picture')).toBeNull();
    expect(screen.queryByTestId('splash-spinner')).toBeNull();
    await pass(1000);
    expect(screen.getByTestId('splash-spinner')).toBeTruthy();
    expect(alerts).toEqual(['Internet connection problem']);
  });

  it('leaves the app at the back key while it shows, and leaves the key to the builder after', async () => {
    render(<SplashScreen deps={deps()} />);
    await pass();
    pressBack();
    // Only Android has the key; iOS apps are never closed by themselves.
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(Platform.OS === 'android' ? 1 : 0);

    net.answer('main/config', { splash: { active: 0 } });
    await pass();
    expect(screen.getByTestId('page-spinner')).toBeTruthy();
    // The count below stays what the first press made it: the splash screen has gone and must no
    // longer close the app.
    pressBack();
    await pass();
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(Platform.OS === 'android' ? 1 : 0);
  });
});
