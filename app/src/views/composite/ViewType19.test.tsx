/*
 * Checks that an item of view type 19 acts as one tap area, what it emits, and what is drawn and
 * logged when members are missing. The items cover three cases: complete, without text, and
 * without url.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setLogSink } from '../../shell/log';
import { ViewType19 } from './ViewType19';

const items = [
  {
    img: 'https://example.org/violin.jpg',
    text: '<p><b>Warsztaty</b></p>',
    url: '/pl/2018/wydarzenia-towarzyszace',
  },
  { img: 'https://example.org/hall.jpg', url: '/pl/2018' },
  { img: 'https://example.org/garden.jpg', text: '<p>Bez celu</p>' },
];

function draw(data: unknown) {
  const onPressEvent = jest.fn();
  render(<ViewType19 data={data} onPressEvent={onPressEvent} />);
  return onPressEvent;
}

describe('ViewType19', () => {
  afterEach(() => setLogSink(null));

  it('emits the url of a tapped item, a path as a text', () => {
    const onPressEvent = draw({ title: '<h2>Edukacja</h2>', list: items });
    // Item 1 is pressed before item 0, so the expected calls show that each press emits its own
    // item's url and not simply the next one in the list.
    fireEvent.press(screen.getByTestId('view-type-19-item-1'));
    fireEvent.press(screen.getByTestId('view-type-19-item-0'));
    expect(onPressEvent.mock.calls).toEqual([['/pl/2018'], ['/pl/2018/wydarzenia-towarzyszace']]);
  });

  it('lets taps on the text through to the item', () => {
    draw({ list: items });
    // Between the text and the item, one view lets every touch through.
    const styles: unknown[] = [];
    // Climbs from the text towards the item and collects the styles on the way. Stopping at the
    // item matters: a style on the item itself or above it would not show that the text alone lets
    // touches through.
    for (let node = screen.getByTestId('view-type-19-text-0').parent; node; node = node.parent) {
      if (node.props.testID === 'view-type-19-item-0') break;
      styles.push(StyleSheet.flatten(node.props.style));
    }
    // Matches a whole style, so a further property added to the wrapping view would make this
    // fail.
    expect(styles).toContainEqual({ pointerEvents: 'none' });
  });

  it('does nothing for an item without url', () => {
    const onPressEvent = draw({ list: items });
    fireEvent.press(screen.getByTestId('view-type-19-item-2'));
    expect(onPressEvent).not.toHaveBeenCalled();
  });

  it('always draws the title block and an empty text block for an item without text', () => {
    draw({ list: items });
    expect(screen.getByTestId('composite-title')).toBeTruthy();
    // Item 1 has no text; its block is still there, with nothing between the body tag and the
    // script.
    expect(screen.getByTestId('view-type-19-text-1').props.source.html).toContain('<body><script>');
  });

  it('logs the fields it copied once', () => {
    const lines: string[] = [];
    setLogSink((tag) => lines.push(tag));
    draw({ list: items });
    // The colon is part of the logged tag, so the filter has to include it.
    expect(lines.filter((tag) => tag === 'ViewType19:')).toHaveLength(1);
  });
});
