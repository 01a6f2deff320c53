/*
 * Renders the panel under a context whose value is a mock, then sends a layout event and unmounts,
 * to check the height reported to the page in both phases.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MenuSpaceContext } from '../../builder/menuSpace';
import { MainMenuPanel } from './MainMenuPanel';

describe('MainMenuPanel', () => {
  it('tells the page layout how far down it reaches while open, and 0 once closed', () => {
    const report = jest.fn();
    const onLayout = jest.fn();
    const { unmount } = render(
      <MenuSpaceContext.Provider value={report}>
        <MainMenuPanel onLayout={onLayout}>
          <Text>entries</Text>
        </MainMenuPanel>
      </MenuSpaceContext.Provider>,
    );
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 437 } } };
    fireEvent(screen.getByTestId('main-menu-panel'), 'layout', layout);
    // The report is the panel's bottom edge, y plus height: 0 + 437 = 437.
    expect(report).toHaveBeenLastCalledWith(437);
    // The kit still learns the panel's size.
    expect(onLayout).toHaveBeenCalledWith(layout);
    // The effect's cleanup reports the 0, which frees the space again.
    unmount();
    expect(report).toHaveBeenLastCalledWith(0);
  });
});
