/*
 * Covers the upper-casing of labels on its own, then the rendered list: its colour, what a press
 * emits, and what malformed data leaves behind.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RightMenu, upperLabel } from './RightMenu';

describe('RightMenu', () => {
  it.each([
    ['Wydarzenia', 'WYDARZENIA'],
    ['Koncert żywy', 'KONCERT ŻYWY'],
    ['ąćęłńóśźż', 'ĄĆĘŁŃÓŚŹŻ'],
    ['Straße', 'STRASSE'],
    ['istanbul', 'ISTANBUL'],
    [undefined, ''],
    [2018, '2018'],
  ])('shows %p as %p', (name, shown) => {
    expect(upperLabel(name)).toBe(shown);
  });

  it('draws grey upper-case entries that emit their url', () => {
    const onPressEvent = jest.fn();
    render(
      <RightMenu
        data={[
          { name: 'Wydarzenia', url: '/pl/wydarzenia' },
          { name: 'Bilety', url: 'https://bilety.example.org' },
        ]}
        onPressEvent={onPressEvent}
      />,
    );
    expect(StyleSheet.flatten(screen.getByText('WYDARZENIA').props.style).color).toBe('#adb0b3');
    fireEvent.press(screen.getByText('BILETY'));
    expect(onPressEvent.mock.calls).toEqual([['https://bilety.example.org']]);
  });

  it('shows an entry without a name as an empty label that still emits', () => {
    const onPressEvent = jest.fn();
    render(<RightMenu data={[{ url: '/pl/x' }]} onPressEvent={onPressEvent} />);
    fireEvent.press(screen.getByTestId('right-menu-entry-0'));
    expect(onPressEvent).toHaveBeenCalledWith('/pl/x');
  });

  // Without usable entries the container stays mounted but has no style, so its side padding of 15
  // is not applied either.
  it.each([
    ['an empty list', []],
    ['no list', undefined],
    ['a record instead of a list', { name: 'x' }],
  ])('draws an empty container for %s', (_case, data) => {
    render(<RightMenu data={data} onPressEvent={jest.fn()} />);
    const menu = screen.getByTestId('right-menu');
    expect(menu.children).toHaveLength(0);
    expect(StyleSheet.flatten(menu.props.style)).toBeUndefined();
  });
});
