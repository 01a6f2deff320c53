/*
 * Checks the order inside the items of view type 18, that they ignore taps, and when the right
 * menu shows. Items are drawn by the real components, so the order is read from the rendered tree.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ViewType18 } from './ViewType18';

/**
 * Takes the element type from the query's own return type, which spares an import from the
 * renderer; within this file it hides the DOM's global `Node`.
 */
type Node = ReturnType<typeof screen.getByTestId>;

const items = [
  { text: '<p>Sala</p>', img: 'https://example.org/hall.jpg', url: '/pl/2018' },
  { text: '<p>Kościół</p>', img: 'https://example.org/church.jpg' },
];

function draw(data: unknown) {
  const onPressEvent = jest.fn();
  render(<ViewType18 data={data} onPressEvent={onPressEvent} />);
  return onPressEvent;
}

describe('ViewType18', () => {
  it('draws each item as its text, then its picture, 300 high', () => {
    draw({ title: '<h2>Miejsca</h2>', list: items });
    const item = screen.getByTestId('view-type-18-item-0');
    // `findAll` visits component instances as well as host elements, and a test id is passed down
    // through both. Keeping only nodes with a string type counts each part once, in tree order.
    const parts = item.findAll(
      (node: Node) =>
        typeof node.type === 'string' &&
        (node.type === 'Image' || node.props.testID === 'view-type-18-text-0'),
    );
    expect(parts.map((node: Node) => (node.type === 'Image' ? 'picture' : 'text'))).toEqual([
      'text',
      'picture',
    ]);
    const picture = within(item).getByTestId('view-type-18-picture-0');
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ height: 300 });
  });

  it('does nothing when an item with a url is tapped', () => {
    const onPressEvent = draw({ list: items });
    // Item 0 is used because it has a url, so silence here cannot be explained by a missing
    // target.
    fireEvent.press(screen.getByTestId('view-type-18-item-0'));
    fireEvent.press(screen.getByTestId('view-type-18-text-0'));
    expect(onPressEvent).not.toHaveBeenCalled();
  });

  it.each([
    ['without right_menu', { list: items }, false],
    ['with right_menu present but empty', { right_menu: [], list: items }, false],
    [
      'with entries',
      { right_menu: [{ name: 'Program', url: '/pl/2018/program' }], list: items },
      true,
    ],
  ])('%s shows a right menu: %p', (_case, data, shown) => {
    draw(data);
    expect(screen.queryByTestId('right-menu-v2') !== null).toBe(shown);
  });
});
