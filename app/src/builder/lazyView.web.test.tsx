/*
 * Tests lazily loaded views against chunk loads that the test itself delivers or refuses, so every
 * stage (spinner, failure notice, retry, view) can be held and checked. Each `lazyView` call adds
 * a loader to one list that lives as long as the module, and `prefetchViews` walks that list from
 * its start. The tests therefore share state: the prefetch test passes over the loaders of the
 * tests before it, which must have ended loaded, since a failed one would end the round.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { AppLanguageContext } from './languageContext';
import { lazyView, prefetchViews } from './lazyView';
import type { ContentProps } from './types';

function Shown({ data }: ContentProps) {
  return <Text testID="shown">{String(data)}</Text>;
}

/** A chunk load the test answers: refused (offline) or delivered. */
function chunk() {
  // One entry for each call of `load`, in call order: `asked[0]` is the first attempt, `asked[1]`
  // the retry, and the length counts the loads started.
  const asked: { deliver: () => void; refuse: () => void }[] = [];
  const load = () =>
    new Promise<{ Shown: typeof Shown }>((resolve, reject) => {
      asked.push({
        deliver: () => resolve({ Shown }),
        refuse: () => reject(new Error('Loading module /_expo/static/js/web/Shown.js failed.')),
      });
    });
  return { load, asked };
}

/** Lets answers land and timers run (the page has no setImmediate). */
async function settled(fn: () => void = () => {}): Promise<void> {
  // A single timer turn would be too few: without requestIdleCallback each prefetch step takes its
  // own zero timer. In the prefetch test three loaders come before `first`, so its load starts on
  // the fourth step, within the five turns.
  await act(async () => {
    fn();
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('lazyView in the web build', () => {
  it('shows the section spinner while the chunk is on its way, then the view', async () => {
    const { load, asked } = chunk();
    const View_ = lazyView(load, 'Shown');
    render(<View_ data="payload" onPressEvent={jest.fn()} />);
    expect(screen.getByTestId('section-loading-middle')).toBeTruthy();
    // Creating the row loads nothing on the web; the render above made the request, so `asked[0]`
    // exists only from then on.
    await settled(() => asked[0].deliver());
    expect(screen.getByTestId('shown').textContent).toBe('payload');
  });

  it("gives a chunk that cannot load the section's failure notice, whose Retry loads it", async () => {
    const { load, asked } = chunk();
    const View_ = lazyView(load, 'Shown');
    render(
      <AppLanguageContext.Provider value="en">
        <View_ data="payload" onPressEvent={jest.fn()} />
      </AppLanguageContext.Provider>,
    );
    await settled(() => asked[0].refuse());
    const notice = screen.getByTestId('section-failed-middle');
    expect(notice.textContent).toContain('This part of the page did not load.');
    fireEvent.click(screen.getByText('Retry'));
    // The press itself starts the second load, before any timer runs, and the notice gives way to
    // the spinner.
    expect(asked).toHaveLength(2);
    expect(screen.getByTestId('section-loading-middle')).toBeTruthy();
    await settled(() => asked[1].deliver());
    expect(screen.getByTestId('shown').textContent).toBe('payload');
  });

  it('starts the chunk at preload, so a page drawn later finds the view there', async () => {
    const { load, asked } = chunk();
    const View_ = lazyView(load, 'Shown');
    View_.preload();
    expect(asked).toHaveLength(1);
    await settled(() => asked[0].deliver());
    render(<View_ data="payload" onPressEvent={jest.fn()} />);
    expect(screen.getByTestId('shown')).toBeTruthy();
    // Still one load: the render uses what `preload` brought.
    expect(asked).toHaveLength(1);
  });

  it('prefetches the views not loaded yet one after another, at idle moments', async () => {
    const first = chunk();
    const second = chunk();
    const third = chunk();
    lazyView(first.load, 'Shown');
    lazyView(second.load, 'Shown');
    const Third = lazyView(third.load, 'Shown');
    prefetchViews();
    await settled();
    expect(first.asked).toHaveLength(1);
    expect(second.asked).toHaveLength(0);
    await settled(() => first.asked[0].deliver());
    expect(second.asked).toHaveLength(1);
    // Offline the next chunks would fail as well: the first failure ends the round, and
    // prefetching happens once, so the rest wait for their pages.
    await settled(() => second.asked[0].refuse());
    // This second call returns at once, because the flag set by the first is never cleared.
    prefetchViews();
    await settled();
    expect(third.asked).toHaveLength(0);
    expect(second.asked).toHaveLength(1);
    render(<Third data="payload" onPressEvent={jest.fn()} />);
    expect(third.asked).toHaveLength(1);
  });

  it.each(['top', 'bottom'] as const)(
    "gives a %s section whose chunk cannot load that section's notice, whose Retry loads it",
    async (section) => {
      const { load, asked } = chunk();
      const View_ = lazyView(load, 'Shown', section);
      render(
        <AppLanguageContext.Provider value="pl">
          <View_ data="payload" onPressEvent={jest.fn()} />
        </AppLanguageContext.Provider>,
      );
      expect(screen.getByTestId(`section-loading-${section}`)).toBeTruthy();
      await settled(() => asked[0].refuse());
      expect(screen.getByTestId(`section-failed-${section}`)).toBeTruthy();
      fireEvent.click(screen.getByText('Spróbuj ponownie'));
      await settled(() => asked[1].deliver());
      expect(screen.getByTestId('shown').textContent).toBe('payload');
    },
  );
});
