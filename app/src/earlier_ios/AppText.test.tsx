/*
 * Checks the two rules of the earlier AppText: which style wins and which text is shown.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppText } from './AppText';

/**
 * The style is flattened, so the cases compare one plain object however it was put together.
 */
const styleOf = () => StyleSheet.flatten(screen.getByTestId('t').props.style);

describe('the earlier AppText', () => {
  // The font is merged last, so "Georgia" loses; toEqual would also show a colour added unasked.
  it.each([
    ['no style', undefined, { fontFamily: 'Century Gothic' }],
    ['a colour', { color: 'grey' }, { fontFamily: 'Century Gothic', color: 'grey' }],
    ['a family of its own', { fontFamily: 'Georgia' }, { fontFamily: 'Century Gothic' }],
  ])('draws with %s in "Century Gothic" and no colour of its own', (_case, style, expected) => {
    render(<AppText text="x" style={style} testID="t" />);
    expect(styleOf()).toEqual(expected);
  });

  it('shows its text, or its content when it has none, and follows both', () => {
    const { rerender } = render(<AppText testID="t">treść</AppText>);
    expect(screen.getByText('treść')).toBeTruthy();
    rerender(
      <AppText text="tekst" testID="t">
        treść
      </AppText>,
    );
    // With both given, the text wins over the content.
    expect(screen.getByText('tekst')).toBeTruthy();
    rerender(<AppText text="nowy" testID="t" />);
    expect(screen.getByText('nowy')).toBeTruthy();
  });
});
