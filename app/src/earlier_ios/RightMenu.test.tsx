/*
 * Checks that the right menu draws and emits its entries unchanged, and that input without entries
 * leaves a bare container.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RightMenu } from './RightMenu';

describe('the earlier RightMenu', () => {
  it('draws one button per entry with its name as it stands, emitting the whole entry', () => {
    const entries = [
      { name: 'Kalendarium', url: '/kalendarium', id: 7 },
      { name: 'Żywe archiwum', link: '/edycje' },
    ];
    const onPressEvent = jest.fn();
    render(<RightMenu data={entries} onPressEvent={onPressEvent} />);
    expect(screen.getByText('Żywe archiwum')).toBeTruthy();
    // Guards against the name being turned into capitals.
    expect(screen.queryByText('ŻYWE ARCHIWUM')).toBeNull();
    fireEvent.press(screen.getByTestId('right-menu-entry-1'));
    expect(onPressEvent).toHaveBeenCalledWith(entries[1]);
  });

  // Each row is an argument list, so `[[]]` passes an empty array and `[undefined]` passes no
  // data.
  it.each([[[]], [undefined], ['not a list']])('draws an empty container for %p', (data) => {
    render(<RightMenu data={data} onPressEvent={jest.fn()} />);
    expect(screen.getByTestId('right-menu').children).toHaveLength(0);
  });
});
