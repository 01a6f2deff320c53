/*
 * Renders the header inside a menu context with five main entries and three sections, then checks
 * the logo choice, the order of the opened menu's rows and the presses on the picture's groups.
 * Payload lists go in as JSON strings, and tests that look inside the main menu must await its
 * opening first.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { IMAGES } from '../../images';
import { BigMenuListHeader } from './BigMenuListHeader';
import { openMainMenu, panelRows, renderInMenuContext } from './renderInMenuContext';

const config = {
  top_component: 'big_menu_list',
  top_component_endpoint: 't',
  middle_component_endpoint: 'm',
  bottom_component_endpoint: 'b',
};

const mainMenu = ['r0', 'r1', 'r2', 'r3', 'r4'].map((name, at) => ({
  id: at + 1,
  name,
  url: `/${name}`,
}));
/**
 * One section for each way to carry sub-pages: A has `sub_menu`, B has `submenu` and C has
 * neither.
 */
const boxes = [
  { id: 41, name: 'A', url: '/a', sub_menu: [{ id: 411, name: 'a1', url: '/a1' }] },
  { id: 42, name: 'B', url: '/b', submenu: [{ id: 421, name: 'b1', url: '/b1' }] },
  { id: 43, name: 'C', url: '/c' },
];

/**
 * The colour is typed unknown so that a test can also pass undefined; the returned mock records
 * what the header emits.
 */
function draw(gbcolor: unknown) {
  const onPressEvent = jest.fn();
  renderInMenuContext(
    <BigMenuListHeader
      data={{ main_menu: JSON.stringify(mainMenu), boxes: JSON.stringify(boxes) }}
      config={{ ...config, gbcolor: gbcolor as string }}
      onPressEvent={onPressEvent}
    />,
  );
  return onPressEvent;
}

describe('BigMenuListHeader', () => {
  // The match is case-sensitive: '04a64b' gives the green logo, while '04A64B' gets the same logo
  // as any other colour here.
  it.each([
    ['04a64b', IMAGES.logoGreen],
    ['04A64B', IMAGES.logoForMenu],
    ['9077a6', IMAGES.logoForMenu],
    [undefined, IMAGES.logoForMenu],
  ])(
    'with the base colour %p draws the same logo in the bar and the close row',
    async (gbcolor, logo) => {
      draw(gbcolor);
      expect(screen.getByTestId('menu-bar-logo').props.source).toBe(logo);
      await openMainMenu();
      expect(screen.getByTestId('close-row-logo').props.source).toBe(logo);
    },
  );

  it('puts the sections at position 3 and draws the entries large and bold', async () => {
    draw('04a64b');
    await openMainMenu();
    // The sections take the place of the entry at index 3, so r3 is not listed and r4 follows the
    // second rule.
    expect(panelRows()).toEqual(['close', 'r0', 'r1', 'r2', 'rule', 'A', 'B', 'C', 'rule', 'r4']);
    expect(StyleSheet.flatten(screen.getByText('r4').props.style)).toMatchObject({
      fontSize: 22,
      fontWeight: 'bold',
      color: 'white',
    });
  });

  it('keeps two groups open at once and emits a sub-page', () => {
    const onPressEvent = draw('04a64b');
    expect(screen.queryByText('a1')).toBeNull();
    fireEvent.press(screen.getByTestId('box-group-0'));
    fireEvent.press(screen.getByTestId('box-group-1'));
    expect(screen.getByText('a1')).toBeTruthy();
    expect(screen.getByText('b1')).toBeTruthy();

    fireEvent.press(screen.getByTestId('box-group-1-page-0'));
    // Opening the two groups emitted nothing, so the single call is B's sub-page, passed as its
    // whole record.
    expect(onPressEvent.mock.calls).toEqual([[boxes[1].submenu?.[0]]]);
    // A group without sub-pages opens to nothing.
    fireEvent.press(screen.getByTestId('box-group-2'));
    expect(screen.queryAllByTestId(/^box-group-2-page-/)).toHaveLength(0);
  });
});
