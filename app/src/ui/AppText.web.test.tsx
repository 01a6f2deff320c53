/*
 * Renders AppText into a DOM and checks how its two drawing paths come out. A text standing alone
 * has to be a single element styled through classes, matching the platform text's base styles. A
 * nested or line-limited text has to behave as the platform's own text, which is seen in its
 * computed style.
 */
import { render, screen } from '@testing-library/react';
import { StyleSheet, Text } from 'react-native';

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
    // Null means the attribute is absent altogether; the class count below then shows that styling
    // did arrive another way.
    expect(text.getAttribute('style')).toBeNull();
    expect(text.classList.length).toBeGreaterThan(0);
  });

  it('still draws a plain style object given to it', () => {
    render(<AppText text="Program" style={{ color: 'red' }} testID="text" />);
    expect(screen.getByTestId('text').style.color).toBe('rgb(255, 0, 0)');
  });

  it('stands alone as one element with the platform text’s base styles', () => {
    const { container } = render(
      <>
        <Text testID="platform">Program</Text>
        <AppText text="Program" style={styles.grey} testID="text" />
      </>,
    );
    const text = screen.getByTestId('text');
    // One element for the platform text and one for AppText; the fragment adds none, so a wrapper
    // would make it three.
    expect(container.querySelectorAll('*')).toHaveLength(2);
    expect(text.getAttribute('dir')).toBe('auto');
    const platform = window.getComputedStyle(screen.getByTestId('platform'));
    for (const property of ['display', 'white-space', 'position', 'box-sizing', 'margin-top']) {
      // The property name is compared along with its value, so a failure tells which property
      // differs.
      expect([property, window.getComputedStyle(text).getPropertyValue(property)]).toEqual([
        property,
        platform.getPropertyValue(property),
      ]);
    }
  });

  it.each([
    [
      'inside another text, inline in its font',
      { parent: true, numberOfLines: undefined },
      'inherit',
    ],
    ['cut to a number of lines', { parent: false, numberOfLines: 2 }, 'ellipsis'],
  ])('is the platform’s text %s', (_case, { parent, numberOfLines }, expected) => {
    const text = (
      <AppText text="Program" style={styles.grey} numberOfLines={numberOfLines} testID="text" />
    );
    // The outer Text sets the ancestor context AppText reads; the other case reaches the same
    // branch through `numberOfLines`.
    render(parent ? <Text>{text}</Text> : text);
    const style = window.getComputedStyle(screen.getByTestId('text'));
    expect(
      parent ? style.getPropertyValue('white-space') : style.getPropertyValue('text-overflow'),
    ).toBe(expected);
  });
});
