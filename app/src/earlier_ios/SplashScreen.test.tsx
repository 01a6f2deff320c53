/*
 * Drives the splash screen with fake timers and a fake network to check the race between the
 * configuration answer and the one-shot timer. Either may come first, and the tests follow both
 * orders up to the page builder. The splash and the builder share one fake network, so the last
 * request tells whether the handover took place.
 */
import { act, render, screen } from '@testing-library/react-native';

import { FakeFetch } from '../testing/fakeFetch';
import { SPLASH_TIMER_MS } from './splashFields';
import { SplashScreen } from './SplashScreen';

const CONFIG = 'http://dev.test/index.php/main/config/';
const PICTURE = { splash: { active: 1, timeout: 5000, img: 'http://dev.test/s.jpg' } };

let net: FakeFetch;

function draw() {
  render(
    <SplashScreen
      deps={{ fetchJson: net.fetch, configAddress: () => CONFIG }}
      builderDeps={{ baseAddress: () => 'http://dev.test/', fetchJson: net.fetch }}
    />,
  );
}

/**
 * The async form also lets promise callbacks run between timers, and `act` flushes the state
 * updates they cause.
 */
async function pass(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  // Must come before the screen is drawn, since its timer is set on mounting.
  jest.useFakeTimers();
  net = new FakeFetch();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the earlier splash screen', () => {
  it('asks the configuration and waits on a spinner', () => {
    draw();
    expect(net.requests).toEqual([CONFIG]);
    expect(screen.getByTestId('splash-spinner')).toBeTruthy();
  });

  it('shows the picture from the answer until the timer of the first showing ends', async () => {
    draw();
    await pass(300);
    await act(async () => net.answer('config', PICTURE));
    expect(screen.getByTestId('splash-picture').props.source).toEqual({
      uri: 'http://dev.test/s.jpg',
    });
    // The timer has been running since mounting: 300 ms passed before the answer, and
    // SPLASH_TIMER_MS - 301 more leave exactly 1 ms to go.
    await pass(SPLASH_TIMER_MS - 301);
    expect(screen.getByTestId('splash-picture')).toBeTruthy();
    await pass(1);
    expect(screen.queryByTestId('splash-picture')).toBeNull();
    expect(screen.getByTestId('page-spinner')).toBeTruthy();
    expect(net.requests.at(-1)).toBe('http://dev.test/index.php/main/page_builder/');
  });

  it('hands over when the timer ends first, and a later answer never brings the picture', async () => {
    draw();
    await pass(SPLASH_TIMER_MS);
    expect(screen.getByTestId('page-spinner')).toBeTruthy();
    // The answer arrives after the handover and must leave the page builder on screen.
    await act(async () => net.answer('config', PICTURE));
    expect(screen.queryByTestId('splash-picture')).toBeNull();
    expect(screen.getByTestId('page-spinner')).toBeTruthy();
  });

  it.each([
    ['turns the picture off', () => net.answer('config', { splash: { active: 0 } })],
    ['fails', () => net.fail('config', { kind: 'status', status: 500, message: '500' })],
  ])('hands over at once when the configuration %s', async (_case, settle) => {
    draw();
    // No time is advanced here, so the handover is caused by the answer and not by the timer.
    await act(async () => settle());
    expect(screen.queryByTestId('splash-spinner')).toBeNull();
    expect(net.requests.at(-1)).toBe('http://dev.test/index.php/main/page_builder/');
  });
});
