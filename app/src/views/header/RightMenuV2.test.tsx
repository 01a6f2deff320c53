/*
 * Exercises the fold-out list through presses on its head and rows. The head repeats the first
 * entry's name, so the tests tell the two apart by test id and count rows to see whether the list
 * is open.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RightMenuV2 } from './RightMenuV2';

const three = [
  { name: 'Edycja 2018', url: '/pl/2018' },
  { name: 'Edycja 2017', url: '/pl/2017' },
  { name: 'Edycja 2016', url: '/pl/2016' },
];

/**
 * The pattern leaves out the head's id, and the query form gives an empty array instead of
 * throwing while the list is closed.
 */
function listed() {
  return screen.queryAllByTestId(/^right-menu-v2-entry-/);
}

describe('RightMenuV2', () => {
  it('opens and closes the list from its head, which stays the same', () => {
    const onPressEvent = jest.fn();
    render(<RightMenuV2 data={three} onPressEvent={onPressEvent} />);
    expect(screen.getAllByText('Edycja 2018')).toHaveLength(1);
    expect(listed()).toHaveLength(0);

    fireEvent.press(screen.getByTestId('right-menu-v2-head'));
    expect(listed()).toHaveLength(3);
    expect(screen.getByText('Edycja 2016')).toBeTruthy();

    fireEvent.press(screen.getByTestId('right-menu-v2-head'));
    expect(listed()).toHaveLength(0);
    expect(onPressEvent).not.toHaveBeenCalled();
  });

  it('emits the url of an entry pressed in the open list', () => {
    const onPressEvent = jest.fn();
    render(<RightMenuV2 data={three} onPressEvent={onPressEvent} />);
    fireEvent.press(screen.getByTestId('right-menu-v2-head'));
    fireEvent.press(screen.getByTestId('right-menu-v2-entry-1'));
    expect(onPressEvent.mock.calls).toEqual([['/pl/2017']]);
  });

  // The head is a link button holding the first entry's url, and without one its press never
  // reaches the toggle. The three valid entries behind it make no difference.
  it.each([
    ['no url', { name: 'Edycje' }],
    ['a null url', { name: 'Edycje', url: null }],
  ])('does not open when the first entry has %s', (_case, first) => {
    render(<RightMenuV2 data={[first, ...three]} onPressEvent={jest.fn()} />);
    fireEvent.press(screen.getByTestId('right-menu-v2-head'));
    expect(listed()).toHaveLength(0);
  });

  it('shows a first entry without a name as an empty head', () => {
    render(<RightMenuV2 data={[{ url: '/pl' }]} onPressEvent={jest.fn()} />);
    fireEvent.press(screen.getByTestId('right-menu-v2-head'));
    expect(listed()).toHaveLength(1);
  });

  // Unlike RightMenu, which keeps an empty container, nothing at all is rendered here.
  it.each([[[]], [undefined], ['Edycje']])('draws nothing for %p', (data) => {
    render(<RightMenuV2 data={data} onPressEvent={jest.fn()} />);
    expect(screen.toJSON()).toBeNull();
  });
});
