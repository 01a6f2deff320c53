import { act, render, screen } from '@testing-library/react';

import { FILL_ROUNDS } from '../useDrawnCount';
import { FIRST_CARDS } from './cardBatches.web';
import { NewsList } from './NewsList';

const config = {
  top_component_endpoint: 't',
  middle_component_endpoint: 'm',
  bottom_component_endpoint: 'b',
};

describe('NewsList in the browser', () => {
  // The browser's renderer turns a size into text: a record that cannot be (one with a member
  // named toString, as JSON may carry) threw and took the whole list with it.
  it('draws a card whose picture style has a record for a width', () => {
    const styles = { imageBackgroundStyles: { height: 160, width: { toString: 7 } } };
    const card = {
      id: 1,
      title: 'Warsztaty',
      image: 'https://example.org/a.jpg',
      url: '/a',
      styles,
    };
    render(
      <NewsList
        data={[{ header: 'Sierpień', news_list: [card] }]}
        config={config}
        onPressEvent={jest.fn()}
      />,
    );
    expect(screen.getByTestId('news-card-0-0')).toBeTruthy();
    expect(screen.getByText('Warsztaty')).toBeTruthy();
  });
});

describe('the news cards drawn with the start page in the browser', () => {
  const CARD_HEIGHT = 212;
  const PHONE_HEIGHT = 844;
  /** Sections like the start page's: 3, 7 and 4 cards. */
  const data = [3, 7, 4].map((count, at) => ({
    header: `Section ${at}`,
    news_list: Array.from({ length: count }, (_, index) => ({
      id: index,
      title: `Card ${at}.${index}`,
      image: 'https://example.org/a.jpg',
      url: `/card/${at}/${index}`,
    })),
  }));
  const drawn = () =>
    screen.queryAllByTestId(/^news-card-\d+-\d+$/).map((node) => node.dataset.testid);

  /** The browser's layout, which the test DOM has none of: the list at `top`, cards stacked. */
  function layOut(top: number) {
    jest.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      const cards = this.querySelectorAll('[data-testid$="-band"]').length;
      const bottom = top + cards * CARD_HEIGHT;
      return { top, bottom, left: 0, right: 0, width: 0, height: bottom - top } as DOMRect;
    });
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each([
    ['begins on the screen and reaches below it', 300, FIRST_CARDS],
    ['begins below the screen', PHONE_HEIGHT + 100, FIRST_CARDS],
    // A tall window (or small cards): more before the frame until the screen is full.
    [
      'would end above the bottom with the first ones',
      PHONE_HEIGHT - FIRST_CARDS * CARD_HEIGHT - 1,
      14,
    ],
  ])('a list that %s: the first frame, then every card right after it', (_case, top, first) => {
    window.innerHeight = PHONE_HEIGHT;
    layOut(top);
    render(<NewsList data={data} config={config} onPressEvent={jest.fn()} />);
    const all = data.flatMap((section, at) =>
      section.news_list.map((_, index) => `news-card-${at}-${index}`),
    );
    expect(drawn()).toEqual(all.slice(0, first));
    // A section below the cards drawn waits with its heading.
    expect(screen.queryByTestId('news-header-2') !== null).toBe(first > 10);
    act(() => {
      jest.advanceTimersByTime(20);
    });
    expect(drawn()).toEqual(all);
    expect(screen.getByTestId('news-header-2')).toBeTruthy();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('draws a long list of cards that take no room in a few rounds before the frame, the rest in steps', () => {
    window.innerHeight = PHONE_HEIGHT;
    // Every element at the top: the drawn part never reaches the bottom.
    jest
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockReturnValue({ top: 0, bottom: 0, left: 0, right: 0, width: 0, height: 0 } as DOMRect);
    const cards = Array.from({ length: 1000 }, (_, id) => ({ id, title: `${id}`, url: '/a' }));
    render(
      <NewsList
        data={[{ header: 'All', news_list: cards }]}
        config={config}
        onPressEvent={jest.fn()}
      />,
    );
    const first = drawn().length;
    expect(first).toBeGreaterThan(FIRST_CARDS);
    expect(first).toBeLessThanOrEqual(FIRST_CARDS * 2 ** FILL_ROUNDS * 2);
    for (let frame = 0; frame < 100 && drawn().length < cards.length; frame += 1) {
      act(() => {
        jest.advanceTimersByTime(20);
      });
    }
    expect(drawn()).toHaveLength(cards.length);
  });
});
