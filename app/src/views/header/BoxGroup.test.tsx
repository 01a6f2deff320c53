/*
 * Checks one group on its own: its heading toggles the sub-pages, a pressed sub-page emits its
 * record, and the sub-page list comes from either of two fields. Groups start closed, so each test
 * that needs sub-pages presses the heading first.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BoxGroup } from './BoxGroup';

const x = { id: 1, name: 'x', url: '/pl/2018/x' };
const y = { id: 2, name: 'y', url: '/pl/2018/y' };
const z = { id: 3, name: 'z', url: '/pl/2018/z' };

/**
 * The pattern matches sub-page lines only; the heading's id 'group' and the wrapper's
 * 'group-group' do not fit it, so an empty array means closed.
 */
function shown(): string[] {
  return screen.queryAllByTestId(/^group-page-/).map((line) => line.props.testID);
}

describe('BoxGroup', () => {
  it('opens and closes the sub-pages from its heading, which emits nothing', () => {
    const onPressEvent = jest.fn();
    render(
      <BoxGroup
        testID="group"
        data={{ name: 'Sekcja', url: '/pl/2018', sub_menu: [x, y] }}
        onPressEvent={onPressEvent}
      />,
    );
    expect(screen.getByText('Sekcja')).toBeTruthy();
    expect(shown()).toEqual([]);

    fireEvent.press(screen.getByTestId('group'));
    expect(shown()).toEqual(['group-page-0', 'group-page-1']);
    expect(screen.getByTestId('group-page-1')).toHaveTextContent('y');

    fireEvent.press(screen.getByTestId('group'));
    expect(shown()).toEqual([]);
    // The heading is given the handler too, but BoxItem's heading form ignores it and only the
    // toggle around it reacts.
    expect(onPressEvent).not.toHaveBeenCalled();
  });

  it('emits the whole record of a pressed sub-page', () => {
    const onPressEvent = jest.fn();
    render(
      <BoxGroup
        testID="group"
        data={{ name: 'S', sub_menu: [x, y] }}
        onPressEvent={onPressEvent}
      />,
    );
    fireEvent.press(screen.getByTestId('group'));
    fireEvent.press(screen.getByTestId('group-page-0'));
    // Exactly one call with one argument: opening the group added none, and the record arrives
    // whole, not just its url.
    expect(onPressEvent.mock.calls).toEqual([[x]]);
  });

  // `sub_menu` wins when both fields hold lists. In the last case the string 'x' is not a list, so
  // `submenu` is used, and its null member is dropped, leaving z alone.
  it.each([
    ['sub_menu', { sub_menu: [x, y] }, ['x', 'y']],
    ['submenu when there is no sub_menu', { submenu: [z] }, ['z']],
    ['sub_menu over submenu', { sub_menu: [x], submenu: [z] }, ['x']],
    ['neither: nothing opens', {}, []],
    ['sub-pages of the wrong form', { sub_menu: 'x', submenu: [null, z] }, ['z']],
  ])('lists %s', (_case, pages, names) => {
    render(<BoxGroup testID="group" data={{ name: 'S', ...pages }} onPressEvent={jest.fn()} />);
    fireEvent.press(screen.getByTestId('group'));
    // The count catches extra lines that the search by name would miss, and it is the whole check
    // when no names are expected.
    expect(shown()).toHaveLength(names.length);
    for (const name of names) expect(screen.getByText(name)).toBeTruthy();
  });

  it('draws its heading large and bold and its sub-pages small', () => {
    render(
      <BoxGroup testID="group" data={{ name: 'S', sub_menu: [x] }} onPressEvent={jest.fn()} />,
    );
    fireEvent.press(screen.getByTestId('group'));
    expect(StyleSheet.flatten(screen.getByText('S').props.style)).toMatchObject({
      fontSize: 22,
      fontWeight: 'bold',
      color: 'white',
    });
    expect(StyleSheet.flatten(screen.getByText('x').props.style)).toMatchObject({
      fontSize: 12,
      color: 'white',
    });
  });
});
