/*
 * Opens the small header's menu and checks three things that set it apart from the picture header:
 * no entry is replaced by sections, an empty url silences an entry, and one logo style serves both
 * bar and close row.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { IMAGES } from '../../images';
import { SmallMenuHeader } from './SmallMenuHeader';
import { openMainMenu, panelRows, renderInMenuContext } from './renderInMenuContext';

const config = {
  top_component: 'small_menu',
  top_component_endpoint: 't',
  middle_component_endpoint: 'm',
  bottom_component_endpoint: 'b',
  gbcolor: '9077a6',
};

/**
 * "Festiwal" has id 4 and also stands at index 3, so it would vanish under either replacement rule
 * of the other menus. The first two entries set an empty url against a missing one.
 */
const mainMenu = [
  { id: 0, name: 'Menu festiwalu', url: '' },
  { id: 1, name: 'Strona główna' },
  { id: 2, name: 'Program', url: '/pl/2018/program' },
  { id: 4, name: 'Festiwal', url: '/pl/2018/o-festiwalu' },
];
const boxes = [{ id: 41, name: 'O festiwalu', url: '/pl/2018/o-festiwalu' }];

describe('SmallMenuHeader', () => {
  function draw() {
    const onPressEvent = jest.fn();
    renderInMenuContext(
      <SmallMenuHeader
        data={{ main_menu: mainMenu, boxes }}
        config={config}
        onPressEvent={onPressEvent}
      />,
    );
    return onPressEvent;
  }

  it('shows every entry, position 3 and id 4 included, and never the sections', async () => {
    draw();
    await openMainMenu();
    expect(panelRows()).toEqual([
      'close',
      'Menu festiwalu',
      'Strona główna',
      'Program',
      'Festiwal',
    ]);
  });

  it('ignores an entry whose url is empty and emits one without a url', async () => {
    const onPressEvent = draw();
    await openMainMenu();
    fireEvent.press(screen.getByTestId('main-menu-entry-0'));
    // Checked before the other presses, so that a wrong call can only come from the entry with the
    // empty url.
    expect(onPressEvent).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('main-menu-entry-1'));
    fireEvent.press(screen.getByTestId('main-menu-entry-3'));
    expect(onPressEvent.mock.calls).toEqual([[mainMenu[1]], [mainMenu[3]]]);
  });

  it('draws the small logo in the bar and in the close row alike', async () => {
    draw();
    await openMainMenu();
    const bar = screen.getByTestId('menu-bar-logo');
    const close = screen.getByTestId('close-row-logo');
    expect(bar.props.source).toBe(IMAGES.logoForMenu1);
    expect(close.props.source).toBe(IMAGES.logoForMenu1);
    expect(close.props.style).toEqual(bar.props.style);
    // The height is MENU_BAR_HEIGHT less two insets of 10, so 20 holds only while the bar height
    // is 40.
    expect(StyleSheet.flatten(close.props.style)).toMatchObject({ width: 20, height: 20 });
  });
});
