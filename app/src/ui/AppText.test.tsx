/*
 * Renders AppText with the native testing library and checks the style and children that reach the
 * drawn text. Style checks go through `drawnStyle`, which finds the text by its test ID, so a
 * render has to come first.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { AppText } from './AppText';

const FONT = Platform.OS === 'ios' ? 'Century Gothic' : 'gothic';

function drawnStyle() {
  return StyleSheet.flatten(screen.getByTestId('text').props.style);
}

describe('AppText', () => {
  // No style and an empty style differ: `undefined` gives white text, while `{}` gets the font and
  // no colour.
  it.each([
    ['no style: white text in the app font', undefined, { fontFamily: FONT, color: 'white' }],
    [
      'a grey colour only: grey text in the app font',
      { color: 'grey' },
      { color: 'grey', fontFamily: FONT },
    ],
    ['an empty style: the platform default colour', {}, { fontFamily: FONT }],
    [
      'a family of its own is kept',
      { fontFamily: 'Georgia', fontSize: 18 },
      { fontFamily: 'Georgia', fontSize: 18 },
    ],
    [
      'a list of styles is read as one',
      [{ fontSize: 22 }, { fontStyle: 'italic' as const }],
      { fontSize: 22, fontStyle: 'italic', fontFamily: FONT },
    ],
  ])('%s', (_case, style, expected) => {
    render(<AppText text="Program" style={style} testID="text" />);
    expect(drawnStyle()).toEqual(expected);
  });

  it('leaves a shared style set as it was', () => {
    const shared = { color: 'grey' };
    render(<AppText text="Program" style={shared} testID="text" />);
    // Fails if the font is added to the caller's own object, which other texts may share.
    expect(shared).toEqual({ color: 'grey' });
  });

  it('follows its text but keeps the style it was created with', () => {
    const { rerender } = render(<AppText text="Program" style={{ color: 'grey' }} testID="text" />);
    // Rerendering at the same place keeps the component's state, so the style computed on the
    // first render stays.
    rerender(<AppText text="Artyści" style={{ color: 'red' }} testID="text" />);
    expect(screen.getByText('Artyści')).toBeTruthy();
    expect(screen.queryByText('Program')).toBeNull();
    expect(drawnStyle().color).toBe('grey');
  });

  it.each([
    [2018, '2018'],
    [null, ''],
    [undefined, ''],
    [{ name: 'x' }, ''],
  ])('shows %p as %p', (value, shown) => {
    render(<AppText text={value} testID="text" />);
    // `toBe` is strict: the number 2018 has to arrive as the string '2018'.
    expect(screen.getByTestId('text').props.children).toBe(shown);
  });
});
