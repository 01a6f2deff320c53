/*
 * Checks in the DOM which cards NewsCardList shows and when, with fake timers standing in for the
 * passing of time. Cards are identified by their keys, so the tests can compare order as well as
 * number. The pending timer count shows whether a further step is still planned.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { BATCH_PERIOD_MS, CARDS_PER_BATCH, FIRST_CARDS } from './cardBatches';
import type { NewsCardEntry } from './newsCards';
import { NewsCardList } from './NewsCardList';

/**
 * For example, entries(3) gives the keys c0, c1 and c2; another prefix gives a set that shares no
 * key with the earlier one.
 */
const entries = (count: number, prefix = 'c'): NewsCardEntry[] =>
  Array.from({ length: count }, (_, at) => ({ key: `${prefix}${at}`, card: { title: `${at}` } }));

const renderCard = (entry: NewsCardEntry, index: number) => (
  <Text testID={`card-${index}`}>{entry.key}</Text>
);
/** Lets one batch pass; each batch is planned once the one before it is drawn. */
const nextBatches = (count: number) => {
  for (let at = 0; at < count; at += 1) act(() => jest.advanceTimersByTime(BATCH_PERIOD_MS));
};
const drawn = () => screen.queryAllByTestId(/^card-/).map((node) => node.textContent);

describe('NewsCardList in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws a long list first in part, then batch by batch in order until every card is there', () => {
    // Three cards are left over after two full batches, so a last, smaller step is needed: the
    // first step is checked alone, the other two together.
    const total = FIRST_CARDS + 2 * CARDS_PER_BATCH + 3;
    render(<NewsCardList cards={entries(total)} renderCard={renderCard} />);
    expect(drawn()).toEqual(entries(FIRST_CARDS).map((entry) => entry.key));
    nextBatches(1);
    expect(drawn()).toHaveLength(FIRST_CARDS + CARDS_PER_BATCH);
    nextBatches(2);
    expect(drawn()).toEqual(entries(total).map((entry) => entry.key));
    expect(jest.getTimerCount()).toBe(0);
  });

  it('draws a short list whole in its first frame, with no batch waiting', () => {
    render(<NewsCardList cards={entries(3)} renderCard={renderCard} />);
    expect(drawn()).toEqual(['c0', 'c1', 'c2']);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('follows new cards: fewer at once, more by batches again', () => {
    const { rerender } = render(<NewsCardList cards={entries(40)} renderCard={renderCard} />);
    nextBatches(10);
    // No time passes between this rerender and the check, so the shorter list must be there at
    // once.
    rerender(<NewsCardList cards={entries(5, 'n')} renderCard={renderCard} />);
    expect(drawn()).toEqual(['n0', 'n1', 'n2', 'n3', 'n4']);
    rerender(<NewsCardList cards={entries(60, 'm')} renderCard={renderCard} />);
    nextBatches(10);
    expect(drawn()).toHaveLength(60);
  });
});
