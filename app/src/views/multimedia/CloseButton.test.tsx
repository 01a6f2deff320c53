/*
 * Checks the close control in both of its states, the picture and the drawn cross, and that a
 * press reaches `onPress` once in each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { CloseButton } from './CloseButton';

describe('CloseButton', () => {
  it('shows the close picture and presses', () => {
    const onPress = jest.fn();
    render(<CloseButton onPress={onPress} testID="close" />);
    expect(screen.UNSAFE_getByType(Image).props.style).toMatchObject({ width: 25, height: 25 });
    fireEvent.press(screen.getByTestId('close'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws the cross where the picture cannot be loaded, and still presses', () => {
    const onPress = jest.fn();
    render(<CloseButton onPress={onPress} testID="close" />);
    // Calling the picture's own `onError` plays a failed load; `act` flushes the state change, so
    // the drawn cross can be queried next.
    act(() => screen.UNSAFE_getByType(Image).props.onError({ nativeEvent: { error: 'offline' } }));
    expect(screen.getByTestId('close-drawn')).toBeTruthy();
    fireEvent.press(screen.getByTestId('close'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
