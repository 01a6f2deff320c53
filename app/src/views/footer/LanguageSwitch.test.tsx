/*
 * Renders the language switch and checks its label, its flags and the path that each button emits.
 * The payload is an empty object or undefined, because the buttons come from a fixed list and not
 * from `data`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { IMAGES } from '../../images';
import { LanguageSwitch } from './LanguageSwitch';

describe('LanguageSwitch', () => {
  it.each([
    ['language-pl', 'Polski', '/pl/2018'],
    ['language-en', 'English', '/en/2018'],
  ])('%s shows %s and emits the path %s', (testID, label, target) => {
    const onPressEvent = jest.fn();
    render(<LanguageSwitch data={{}} onPressEvent={onPressEvent} />);
    expect(screen.getByTestId(testID)).toHaveTextContent(label);
    fireEvent.press(screen.getByTestId(testID));
    // Comparing the whole call list proves that one press emits once, with the path as the only
    // argument.
    expect(onPressEvent.mock.calls).toEqual([[target]]);
  });

  it('shows the label and both flags, Polish first', () => {
    render(<LanguageSwitch data={undefined} onPressEvent={jest.fn()} />);
    expect(screen.getByText('Language:')).toBeTruthy();
    const flags = screen.getAllByTestId(/^language-(pl|en)-flag$/);
    // Order matters here: the flags are found in drawing order, which is the order of
    // `LANGUAGE_CHOICES`.
    expect(flags.map((flag) => flag.props.source)).toEqual([IMAGES.polandFlag, IMAGES.englandFlag]);
    expect(flags.map((flag) => StyleSheet.flatten(flag.props.style))).toEqual([
      { width: 200, height: 50 },
      { width: 200, height: 50 },
    ]);
  });
});
