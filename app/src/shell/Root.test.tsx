/*
 * These tests check which view the root draws first for each value of its two build settings. The
 * root reads the settings while rendering, so setting them just before `render` is enough.
 */
import { act, render, screen } from '@testing-library/react-native';

import { settle } from '../testing/settle';

import { Root } from './Root';

const saved = process.env.EXPO_PUBLIC_SPLASH;
const savedEarlier = process.env.EXPO_PUBLIC_EARLIER_IOS;

beforeEach(() => {
  // No server: every request fails at once, so no request timer outlives the test.
  jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
});

afterEach(() => {
  process.env.EXPO_PUBLIC_SPLASH = saved;
  if (savedEarlier === undefined) delete process.env.EXPO_PUBLIC_EARLIER_IOS;
  else process.env.EXPO_PUBLIC_EARLIER_IOS = savedEarlier;
  jest.restoreAllMocks();
});

describe('Root', () => {
  // Only the exact text "1" turns the splash screen on; "0" and "true" count as off.
  it.each([
    ['1', 'splash-screen'],
    [undefined, 'page-spinner'],
    ['0', 'page-spinner'],
    ['true', 'page-spinner'],
  ])('with EXPO_PUBLIC_SPLASH=%p shows %s first', async (setting, shown) => {
    // Node would store an assigned undefined as the text "undefined", so the unset case has to
    // delete the variable.
    if (setting === undefined) delete process.env.EXPO_PUBLIC_SPLASH;
    else process.env.EXPO_PUBLIC_SPLASH = setting;
    render(<Root />);
    expect(screen.getByTestId(shown)).toBeTruthy();
    // The store's first answers land before the test ends.
    await act(settle);
  });

  it.each([
    ['1', 'earlier-root'],
    ['0', 'page-spinner'],
  ])('with EXPO_PUBLIC_EARLIER_IOS=%p shows %s first', async (setting, shown) => {
    // With the splash off, the spinner in the "0" case can only come from the page builder.
    delete process.env.EXPO_PUBLIC_SPLASH;
    process.env.EXPO_PUBLIC_EARLIER_IOS = setting;
    render(<Root />);
    expect(screen.getByTestId(shown)).toBeTruthy();
    await act(settle);
  });
});
