/*
 * Checks the blocks of view type 14, the single button through which its items emit, and the log
 * lines. The three items differ on purpose: the last has neither text nor url, so one payload
 * covers both the normal and the defaulted case. `draw` returns the callback mock for the press
 * tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { drawnOrder } from '../../testing/drawnOrder';
import { setLogSink } from '../../shell/log';
import { ViewType14 } from './ViewType14';

const items = [
  { img: 'https://example.org/garden.jpg', text: '<p>Spacer</p>', url: '/pl/2018/miejsca' },
  {
    img: 'https://example.org/rehearsal.jpg',
    text: '<p>Próba</p>',
    url: '/pl/2018/multimedia/proby',
  },
  { img: 'https://example.org/portrait.jpg' },
];
const payload = {
  title: '<h2>Wydarzenia towarzyszące</h2>',
  calendar_button: { name: 'Kalendarz wydarzeń' },
  list: items,
};

function draw(data: unknown) {
  const onPressEvent = jest.fn();
  render(<ViewType14 data={data} onPressEvent={onPressEvent} />);
  return onPressEvent;
}

describe('ViewType14', () => {
  afterEach(() => setLogSink(null));

  it('draws title, calendar button, then the items, without a search bar', () => {
    draw(payload);
    // "search-bar" is asked for although the payload has no `search`, so its absence from the
    // result is part of the check.
    expect(
      drawnOrder('view-type-14', [
        'composite-title',
        'calendar-button',
        'search-bar',
        'composite-items',
      ]),
    ).toEqual(['composite-title', 'calendar-button', 'composite-items']);
    expect(screen.getByTestId('view-type-14-text-1').props.source.html).toContain('<p>Próba</p>');
    expect(StyleSheet.flatten(screen.getByTestId('composite-items').props.style)).toMatchObject({
      gap: 25,
    });
  });

  it('emits an item url from its plus-more button only', () => {
    const onPressEvent = draw(payload);
    // Neither the item's outer view nor its text has a press handler, so these two presses must
    // leave the mock untouched.
    fireEvent.press(screen.getByTestId('view-type-14-item-1'));
    fireEvent.press(screen.getByTestId('view-type-14-text-1'));
    fireEvent.press(screen.getByTestId('view-type-14-more-1'));
    // The third item has no url; its button can be pressed, but the handler stops at null. Four
    // presses therefore give one call.
    fireEvent.press(screen.getByTestId('view-type-14-more-2'));
    expect(onPressEvent.mock.calls).toEqual([['/pl/2018/multimedia/proby']]);
  });

  it('shows an empty text block for an item without text', () => {
    draw(payload);
    expect(screen.getByTestId('view-type-14-text-2').props.source.html).toContain('<body><script>');
  });

  it.each([
    ['without title and calendar_button', { list: items }, []],
    ['with a present but empty title', { title: '', list: items }, ['composite-title']],
  ])('%s draws the blocks %j before the items', (_case, data, blocks) => {
    draw(data);
    expect(drawnOrder('view-type-14', ['composite-title', 'calendar-button'])).toEqual(blocks);
  });

  it('logs its inputs and each plus-more button its url', () => {
    const lines: string[] = [];
    // Tag and value are joined without a space, so the space in the expected "TouchableItem: "
    // lines has to come from the logged call itself.
    setLogSink((tag, value) => lines.push(`${tag}${value}`));
    draw(payload);
    expect(lines.filter((line) => line.startsWith('ViewType14:'))).toHaveLength(1);
    // No button is pressed here: the lines come from drawing, one for each item, and the item
    // without a url logs null.
    expect(lines.filter((line) => line.startsWith('TouchableItem: '))).toEqual([
      'TouchableItem: /pl/2018/miejsca',
      'TouchableItem: /pl/2018/multimedia/proby',
      'TouchableItem: null',
    ]);
  });
});
