/*
 * Draws a View and a Box with the same style side by side and compares their computed styles, so
 * the expected values come from the platform view itself.
 */
import { render, screen } from '@testing-library/react';
import { StyleSheet, Text, View } from 'react-native';

import { Box } from './Box';

const styles = StyleSheet.create({ row: { flexDirection: 'row', paddingLeft: 30 } });

describe('Box in the browser', () => {
  it('lays out as a view does: the same base styles and its own style sheet style', () => {
    render(
      <>
        <View style={styles.row} testID="view" />
        <Box style={styles.row} testID="box">
          <Text>Adela Brzask</Text>
        </Box>
      </>,
    );
    const view = window.getComputedStyle(screen.getByTestId('view'));
    const box = window.getComputedStyle(screen.getByTestId('box'));
    // The row style sets `flex-direction` and `padding-left`; the others have to come from the
    // base styles.
    for (const property of [
      'display',
      'flex-direction',
      'position',
      'box-sizing',
      'min-width',
      'padding-left',
      'flex-shrink',
    ]) {
      expect([property, box.getPropertyValue(property)]).toEqual([
        property,
        view.getPropertyValue(property),
      ]);
    }
    // No inline style: the style sheet's style has to arrive through classes.
    expect(screen.getByTestId('box').getAttribute('style')).toBeNull();
    expect(screen.getByText('Adela Brzask')).toBeTruthy();
  });
});
