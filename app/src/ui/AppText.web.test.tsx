import { render, screen } from '@testing-library/react';
import { StyleSheet } from 'react-native';

import { AppText } from './AppText';

const styles = StyleSheet.create({
  serif: { fontFamily: 'Georgia', color: '#4e555b' },
  grey: { color: 'grey', fontSize: 18 },
});

describe('AppText in the browser', () => {
  // A style of the page's style sheets becomes shared CSS classes; a flattened copy would be
  // the element's own style, turned into CSS anew for every text of a long page.
  it.each([
    ['no style', undefined],
    ['a style with a family of its own', styles.serif],
    ['a style without a family', styles.grey],
    ['a list of styles', [styles.grey, styles.serif]],
  ])('draws %s through style classes, not an inline style', (_, style) => {
    render(<AppText text="Program" style={style} testID="text" />);
    const text = screen.getByTestId('text');
    expect(text.textContent).toBe('Program');
    expect(text.getAttribute('style')).toBeNull();
    expect(text.classList.length).toBeGreaterThan(0);
  });

  it('still draws a plain style object given to it', () => {
    render(<AppText text="Program" style={{ color: 'red' }} testID="text" />);
    expect(screen.getByTestId('text').style.color).toBe('rgb(255, 0, 0)');
  });
});
