/*
 * Renders the big menu header inside a menu context and checks its two outlets: the main menu
 * panel, which has to be opened first, and the picture area, which is there at once. Both draw on
 * the same `boxes`, but sub-pages are looked for only in the picture area. A press is expected to
 * emit the whole record of the entry, not just its path.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BigMenuHeader } from './BigMenuHeader';
import { openMainMenu, panelRows, renderInMenuContext, rowColor } from './renderInMenuContext';

const config = {
  top_component: 'big_menu',
  top_component_endpoint: 't',
  middle_component_endpoint: 'm',
  bottom_component_endpoint: 'b',
  gbcolor: '04a64b',
};

/**
 * The names carry their position, so an expected row list shows directly which records were drawn
 * and which were left out.
 */
const six = ['r0', 'r1', 'r2', 'r3', 'r4', 'r5'].map((name, at) => ({
  id: at + 1,
  name,
  url: `/pl/2018/${name}`,
}));
const x = { id: 411, name: 'x', url: '/pl/2018/x' };
const y = { id: 412, name: 'y', url: '/pl/2018/y' };
/**
 * The two sections differ in the member that holds their sub-pages: `sub_menu` here, `submenu` in
 * `boxB`. The picture-area tests depend on that difference.
 */
const boxA = { id: 41, name: 'A', url: '/pl/2018/a', sub_menu: [x, y] };
const boxB = { id: 42, name: 'B', url: '/pl/2018/b', submenu: [x] };

/**
 * Returns the press mock, so a test can draw the header and then check what was emitted.
 */
function draw(data: unknown, gbcolor = '04a64b') {
  const onPressEvent = jest.fn();
  renderInMenuContext(
    <BigMenuHeader data={data} config={{ ...config, gbcolor }} onPressEvent={onPressEvent} />,
  );
  return onPressEvent;
}

describe('BigMenuHeader main menu', () => {
  // With six records the panel shows the first three, then the boxes between two rules, then r4
  // and r5; r3 appears in no expected list. With only three records there are neither rules nor
  // boxes, although a box is in the payload.
  it.each([
    [
      'two boxes',
      { main_menu: six, boxes: [boxA, boxB] },
      ['close', 'r0', 'r1', 'r2', 'rule', 'A', 'B', 'rule', 'r4', 'r5'],
    ],
    [
      'empty boxes',
      { main_menu: six, boxes: [] },
      ['close', 'r0', 'r1', 'r2', 'rule', 'rule', 'r4', 'r5'],
    ],
    ['three records', { main_menu: six.slice(0, 3), boxes: [boxA] }, ['close', 'r0', 'r1', 'r2']],
    ['no main menu', { boxes: [boxA] }, ['close']],
  ])('with %s', async (_case, data, rows) => {
    draw(data);
    // The rows can be read only once the panel is open, so this has to be awaited first.
    await openMainMenu();
    expect(panelRows()).toEqual(rows);
  });

  it('draws the entries in the base colour and emits the whole record', async () => {
    const onPressEvent = draw({ main_menu: six, boxes: [boxA] });
    await openMainMenu();
    expect(rowColor(screen.getByTestId('main-menu-entry-4'))).toBe('#04a64b');
    fireEvent.press(screen.getByTestId('main-menu-box-0'));
    // The emitted value is compared in full, including the nested `sub_menu` records.
    expect(onPressEvent.mock.calls).toEqual([[boxA]]);
  });
});

describe('BigMenuHeader picture area', () => {
  it('lists a section with sub-pages as their heading, which emits nothing', () => {
    const onPressEvent = draw({ main_menu: six, boxes: [boxA, boxB] });
    expect(screen.getByTestId('box-line-0')).toHaveTextContent('A');
    expect(screen.getByTestId('box-line-0-0')).toHaveTextContent('x');
    expect(screen.getByTestId('box-line-0-1')).toHaveTextContent('y');
    fireEvent.press(screen.getByTestId('box-line-0'));
    // Must come before the sub-page is pressed. The call list checked at the end then holds that
    // one press alone.
    expect(onPressEvent).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('box-line-0-0'));
    expect(onPressEvent.mock.calls).toEqual([[x]]);
  });

  it('lets a section without sub_menu emit itself; its submenu is not listed here', () => {
    const onPressEvent = draw({ boxes: [boxB] });
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw before the
    // assertion.
    expect(screen.queryByTestId('box-line-0-0')).toBeNull();
    fireEvent.press(screen.getByTestId('box-line-0'));
    expect(onPressEvent.mock.calls).toEqual([[boxB]]);
  });

  it('draws sub-pages in small text, indented further than their section', () => {
    draw({ boxes: [boxA] });
    const inset = (testID: string) =>
      StyleSheet.flatten(screen.getByTestId(testID).props.style).paddingHorizontal;
    // Sub-pages stand 15 further in than the line of their section.
    expect([inset('box-line-0'), inset('box-line-0-0')]).toEqual([30, 45]);
    expect(StyleSheet.flatten(screen.getByText('x').props.style)).toMatchObject({
      fontSize: 12,
      color: 'white',
    });
  });

  // The layer is the base colour at half opacity, with its hex pairs written as decimals: 04, a6
  // and 4b become 4, 166 and 75. The picture is expected only where `bg-image` holds an address;
  // the layer is expected in every case.
  it.each([
    ['04a64b', { 'bg-image': 'https://example.org/hall.jpg' }, 'rgba(4,166,75, 0.5)', true],
    ['04a64b', {}, 'rgba(4,166,75, 0.5)', false],
    ['04a64b', { 'bg-image': '' }, 'rgba(4,166,75, 0.5)', false],
    // Not a colour: the neutral base colour stands in.
    ['zzz', {}, 'rgba(144,119,166, 0.5)', false],
  ])('with gbcolor %s and %p: layer %s, picture %p', (gbcolor, extra, layer, picture) => {
    draw({ boxes: [boxB], ...extra }, gbcolor);
    expect(StyleSheet.flatten(screen.getByTestId('boxes-layer').props.style).backgroundColor).toBe(
      layer,
    );
    // Counting with `queryAllByTestId` lets one assertion cover both the drawn and the absent
    // picture.
    expect(screen.queryAllByTestId('boxes-picture')).toHaveLength(picture ? 1 : 0);
    // The section list must not depend on the picture or on a valid colour.
    expect(screen.getByTestId('box-line-0')).toBeTruthy();
  });
});
