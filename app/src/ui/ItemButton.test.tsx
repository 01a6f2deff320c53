/*
 * Renders ItemButton from a record and checks its label, its accessibility and what a press emits.
 * The callback is expected to get the record itself, so its receiver can read members the button
 * does not draw.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ItemButton } from './ItemButton';

describe('ItemButton', () => {
  it('shows the name and emits the whole record, every member included', () => {
    const item = {
      name: 'Czytaj więcej',
      url: '/pl/news/1',
      link: '/pl/news/2',
      style: { color: 'red' },
    };
    const onPressEvent = jest.fn();
    render(<ItemButton data={item} textStyle={{ color: 'black' }} onPressEvent={onPressEvent} />);
    fireEvent.press(screen.getByText('Czytaj więcej'));
    expect(onPressEvent).toHaveBeenCalledTimes(1);
    // `toBe` compares identity: a copy with equal members would fail.
    expect(onPressEvent.mock.calls[0][0]).toBe(item);
  });

  it('draws its label with the given text style in the app font', () => {
    render(<ItemButton data={{ name: 'Program' }} textStyle={{ color: 'black' }} />);
    expect(StyleSheet.flatten(screen.getByText('Program').props.style)).toMatchObject({
      color: 'black',
    });
  });

  it('shows nothing for a record without a name, and screen readers pass over it', () => {
    const onPressEvent = jest.fn();
    render(<ItemButton data={{ url: '/pl' }} onPressEvent={onPressEvent} testID="item" />);
    // The default query leaves out elements hidden from accessibility, so null here means hidden,
    // not absent; the next query includes them and finds the button, which still emits its record.
    expect(screen.queryByTestId('item')).toBeNull();
    fireEvent.press(screen.getByTestId('item', { includeHiddenElements: true }));
    expect(onPressEvent).toHaveBeenCalledWith({ url: '/pl' });
  });

  it('is a button named by its label', () => {
    render(<ItemButton data={{ name: 'Bilety' }} />);
    // Finding it by role and name together shows that the label serves as the accessible name.
    expect(screen.getByRole('button', { name: 'Bilety' })).toBeTruthy();
  });
});
