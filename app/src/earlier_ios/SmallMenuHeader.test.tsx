/*
 * Checks the small menu through the shared menu helpers: which logo it draws, how boxes are merged
 * into the list of entries, and what a press emits. Each test draws the header with its own
 * payload, and those that look at the panel open the menu first.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { IMAGES } from '../images';
import { openMainMenu, panelRows, renderInMenuContext } from '../views/header/renderInMenuContext';
import { SmallMenuHeader } from './SmallMenuHeader';

const config = {
  top_component: 'small_menu',
  top_component_endpoint: 't',
  middle_component_endpoint: 'm',
  bottom_component_endpoint: 'b',
  gbcolor: '9077a6',
};
const LOGO = 'http://dev.test/static/pictures/logo.png';
/**
 * The entry with id 4 stands last here, so its replacement by the boxes is seen at the end of the
 * panel.
 */
const mainMenu = [
  { id: 0, name: 'Menu festiwalu', url: '' },
  { id: 1, name: 'Start', url: '/' },
  { id: 4, name: 'Festiwal', url: '/o-festiwalu' },
];
const boxes = [
  { id: 41, name: 'Galeria', url: '/multimedia/otwarcie' },
  { id: 42, name: 'Program', url: '/program-dzienny' },
];

/**
 * Takes the payload under test, keeps the configuration fixed, and returns the handler that
 * receives the presses.
 */
function draw(data: Record<string, unknown>) {
  const onPressEvent = jest.fn();
  renderInMenuContext(<SmallMenuHeader data={data} config={config} onPressEvent={onPressEvent} />);
  return onPressEvent;
}

describe('the earlier SmallMenuHeader', () => {
  it('draws the logo of left_logotype in the bar and the close row', async () => {
    draw({ main_menu: mainMenu, left_logotype: LOGO });
    expect(screen.getByTestId('menu-bar-logo').props.source).toEqual({ uri: LOGO });
    // The close row belongs to the opened panel, so its logo is looked up after opening.
    await openMainMenu();
    expect(screen.getByTestId('close-row-logo').props.source).toEqual({ uri: LOGO });
  });

  it('falls back to the app logo without left_logotype', () => {
    draw({ main_menu: mainMenu });
    expect(screen.getByTestId('menu-bar-logo').props.source).toBe(IMAGES.logoForMenu1);
  });

  it('puts the boxes in place of the entry with id 4, between two rules', async () => {
    draw({ main_menu: mainMenu, boxes });
    await openMainMenu();
    // Ids 0 and 1 keep their places; "Festiwal", id 4, gives way to a rule, the two boxes and a
    // second rule.
    expect(panelRows()).toEqual([
      'close',
      'Menu festiwalu',
      'Start',
      'rule',
      'Galeria',
      'Program',
      'rule',
    ]);
  });

  it('keeps the entry with id 4 when there are no boxes', async () => {
    draw({ main_menu: mainMenu, boxes: [] });
    await openMainMenu();
    // An empty list of boxes replaces nothing, so neither rule appears and "Festiwal" stays.
    expect(panelRows()).toEqual(['close', 'Menu festiwalu', 'Start', 'Festiwal']);
  });

  it('emits every entry, also one whose url is empty, and the boxes', async () => {
    const onPressEvent = draw({ main_menu: mainMenu, boxes });
    await openMainMenu();
    fireEvent.press(screen.getByTestId('main-menu-entry-0'));
    fireEvent.press(screen.getByTestId('main-menu-box-1'));
    // Box indexes start at zero, so `main-menu-box-1` is "Program". The calls must hold the full
    // records, in the order of the presses.
    expect(onPressEvent.mock.calls).toEqual([[mainMenu[0]], [boxes[1]]]);
  });
});
