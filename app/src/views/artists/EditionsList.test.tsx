/*
 * Draws the editions view with three fixture editions and checks its fixed parts, its pages, the
 * dots and what is emitted. Swiping is imitated by firing scroll events with a chosen offset,
 * after which the list's delayed work is run by hand. That needs fake timers, which are installed
 * before each test and removed afterwards, along with the log sink.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { setLogSink } from '../../shell/log';
import { EditionsList } from './EditionsList';

/**
 * The third edition differs on purpose: an empty image, no description, and a link in place of
 * url.
 */
const editions = [
  {
    image: 'https://example.org/2018.jpg',
    title: '<b>2018</b>',
    description: 'Jedenasta.',
    url: '/pl/2018',
  },
  {
    image: 'https://example.org/2017.jpg',
    title: '<b>2017</b>',
    description: 'Jubileusz.',
    url: '/pl/2017',
  },
  { image: '', title: '<b>2016</b>', link: '/pl/2016' },
];
const payload = {
  left_menu: [{ name: 'Edycje', url: '/pl/2018/edycje' }],
  header: 'Edycje festiwalu',
  list: editions,
};

function draw(data: unknown) {
  const onPressEvent = jest.fn();
  render(<EditionsList data={data} onPressEvent={onPressEvent} />);
  return onPressEvent;
}

/** A scroll event as the list reports it, resting at `x`. */
const scrolledTo = (x: number) => {
  // The content is three windows wide, matching the three fixture editions, so offsets are best
  // given as multiples of the window width.
  const { width, height } = Dimensions.get('window');
  return {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      layoutMeasurement: { width, height },
      contentSize: { width: 3 * width, height },
    },
  };
};

/** Scrolls the pager and lets the list's batched cell update run inside the test. */
function scroll(x: number) {
  fireEvent.scroll(screen.getByTestId('editions-pager-list'), scrolledTo(x));
  // Runs only the timers already waiting, so timers that these set in turn cannot keep the test
  // going forever. The act call applies the resulting state updates before the next check.
  act(() => jest.runOnlyPendingTimers());
}

/**
 * Reads the mark from the dot's aria-current property, which is true for one page at a time.
 */
const dotSelected = (at: number) => screen.getByTestId(`page-dot-${at}`).props['aria-current'];

describe('EditionsList', () => {
  // The scroll helper depends on this: it steps through pending timers, which works only with fake
  // ones.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    setLogSink(null);
  });

  it('draws the side menu block, the heading and a page per edition', () => {
    draw(payload);
    expect(screen.getByText('Edycje')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('editions-menu-block').props.style)).toMatchObject(
      {
        height: 300,
      },
    );
    expect(StyleSheet.flatten(screen.getByTestId('editions-heading').props.style)).toMatchObject({
      fontSize: 22,
      fontStyle: 'italic',
      color: 'black',
    });
    expect(screen.getByTestId('editions-pager-list').props.pagingEnabled).toBe(true);
    expect(screen.getAllByTestId(/^edition-page-/)).toHaveLength(3);
    expect(screen.getByTestId('edition-text-1').props.source.html).toContain(
      '<p><b>2017</b></p><p>Jubileusz.</p>',
    );
    // A missing description still gives its paragraph, only empty, and never the word "undefined".
    expect(screen.getByTestId('edition-text-2').props.source.html).toContain(
      '<p><b>2016</b></p><p></p>',
    );
  });

  it('keeps the 300-unit side menu block without left_menu', () => {
    draw({ header: 'Archiwum', list: editions });
    const menu = screen.getByTestId('left-menu');
    // The menu draws no entries, yet its block keeps its height, so the heading does not move up.
    expect(menu.children).toHaveLength(0);
    expect(StyleSheet.flatten(screen.getByTestId('editions-menu-block').props.style)).toMatchObject(
      { height: 300 },
    );
  });

  it('emits the whole edition from its plus-more button and nothing from the rest', () => {
    const onPressEvent = draw(payload);
    const page = screen.getByTestId('edition-page-2');
    fireEvent.press(page);
    fireEvent.press(screen.getByTestId('edition-text-2'));
    fireEvent.press(screen.getByTestId('edition-more-2'));
    fireEvent.press(screen.getByTestId('edition-more-0'));
    // Four presses give two calls: the page and its text emit nothing. The record is passed whole,
    // so it makes no difference that the third edition has link and the first has url.
    expect(onPressEvent.mock.calls).toEqual([[editions[2]], [editions[0]]]);
  });

  it('marks the page it rests on and does not wrap around', () => {
    draw(payload);
    const width = Dimensions.get('window').width;
    expect([0, 1, 2].map(dotSelected)).toEqual([true, false, false]);
    // An offset of two widths is exactly the third page, index 2.
    scroll(2 * width);
    expect([0, 1, 2].map(dotSelected)).toEqual([false, false, true]);
    // 3.4 widths lies beyond the last page, so the result is held at index 2 instead of returning
    // to the start.
    scroll(3.4 * width);
    expect([0, 1, 2].map(dotSelected)).toEqual([false, false, true]);
    // 0.6 of a width is nearer to the second page than to the first, so index 1 is marked.
    scroll(0.6 * width);
    expect([0, 1, 2].map(dotSelected)).toEqual([false, true, false]);
  });

  it('shows a single page without dots for one edition', () => {
    draw({ ...payload, list: [editions[0]] });
    expect(screen.getAllByTestId(/^edition-page-/)).toHaveLength(1);
    // The page itself is still drawn by the pager; just the dots are left out.
    expect(screen.queryByTestId('page-dots')).toBeNull();
  });

  it.each([
    ['no list', { header: 'Edycje' }],
    ['a list of the wrong form', { header: 'Edycje', list: { title: '2018' } }],
    ['a list without edition records', { header: 'Edycje', list: ['2018', null] }],
  ])('shows the menu and the heading only for %s', (_case, data) => {
    draw(data);
    // The text comes from the header here, as these payloads have no left_menu.
    expect(screen.getByText('Edycje')).toBeTruthy();
    expect(screen.queryByTestId('editions-pager')).toBeNull();
  });

  it('survives a payload of the wrong form', () => {
    draw('editions');
    expect(screen.getByTestId('editions-list')).toBeTruthy();
    expect(within(screen.getByTestId('editions-list')).queryByTestId('editions-pager')).toBeNull();
  });

  it('logs its inputs, each page title and each plus-more button once', () => {
    const lines: string[] = [];
    // Tag and value are joined into one string so that the page titles can be compared directly.
    setLogSink((tag, value) => lines.push(`${tag}${value}`));
    draw(payload);
    // Scrolling passes through the pager's scroll handler and the list's update, neither of which
    // may log the pages again.
    scroll(100);
    // The colon in the prefix keeps the "EditionsList page: " lines out of this count.
    expect(lines.filter((line) => line.startsWith('EditionsList: '))).toHaveLength(1);
    expect(lines.filter((line) => line.startsWith('EditionsList page: '))).toEqual([
      'EditionsList page: <b>2018</b>',
      'EditionsList page: <b>2017</b>',
      'EditionsList page: <b>2016</b>',
    ]);
    expect(lines.filter((line) => line.startsWith('TouchableItem: '))).toHaveLength(3);
  });
});
