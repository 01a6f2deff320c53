/*
 * Covers the small "more" button: its log line on creation, its taps, and its name for screen
 * readers. Log lines are caught through a sink that the whole log module shares.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { setLogSink } from '../shell/log';
import { TouchableItem } from './TouchableItem';

describe('TouchableItem', () => {
  // Without this reset, later tests would go on writing into an earlier test's array.
  afterEach(() => setLogSink(null));

  it('logs once when created and calls back with no argument on every tap', () => {
    const lines: string[] = [];
    setLogSink((tag, value) => lines.push(tag + value));
    const onPress = jest.fn();
    const { rerender } = render(
      <TouchableItem onPress={onPress} logValue="/pl/2018/program" testID="more" />,
    );
    rerender(<TouchableItem onPress={onPress} logValue="/pl/2018/program" testID="more" />);
    fireEvent.press(screen.getByTestId('more'));
    fireEvent.press(screen.getByTestId('more'));
    // Two empty argument lists mean two taps with the press event dropped on the way.
    expect(onPress.mock.calls).toEqual([[], []]);
    // One line after two drawings: the log call sits in a state initializer, which a rerender does
    // not repeat.
    expect(lines).toEqual(['TouchableItem: /pl/2018/program']);
  });

  it('answers alone when it lies inside a touchable item', () => {
    const item = jest.fn();
    const more = jest.fn();
    render(
      <Pressable onPress={item}>
        <Text>Teaser</Text>
        <TouchableItem onPress={more} testID="more" />
      </Pressable>,
    );
    fireEvent.press(screen.getByTestId('more'));
    expect(more).toHaveBeenCalledTimes(1);
    // The press goes to the nearest handler up the tree and stops there.
    expect(item).not.toHaveBeenCalled();
  });

  it('is a button named for screen readers', () => {
    render(<TouchableItem onPress={jest.fn()} accessibilityLabel="Więcej" />);
    expect(screen.getByRole('button', { name: 'Więcej' })).toBeTruthy();
  });
});
