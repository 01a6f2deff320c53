/*
 * Renders the picture header inside a menu context, opens its menu and compares the rows with the
 * payload. The shared fixtures hold one main entry with id 4, the place where the sections go.
 * Further cases cover the emitted records, the colour, the choice of slide and payloads with
 * nothing usable in them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setLogSink } from '../../shell/log';
import { SliderHeader } from './SliderHeader';
import { openMainMenu, panelRows, renderInMenuContext, rowColor } from './renderInMenuContext';

const config = {
  top_component: 'slider',
  top_component_endpoint: 't',
  middle_component_endpoint: 'm',
  bottom_component_endpoint: 'b',
  gbcolor: '9077a6',
};

/**
 * Id 4 stands at index 2 and id 5 at index 3, so a replacement made by position 3 would remove the
 * wrong entry and fail the row check.
 */
const mainMenu = [
  { id: 1, name: 'Strona główna', url: '/pl/2018' },
  { id: 2, name: 'Program', url: '/pl/2018/program' },
  { id: 4, name: 'Festiwal', url: '/pl/2018/o-festiwalu' },
  { id: 5, name: 'Strona organizatora', url: 'https://example.org/', target: 'outside' },
];
const boxes = [
  { id: 41, name: 'O festiwalu', url: '/pl/2018/o-festiwalu', sub_menu: [] },
  { id: 42, name: 'Bilety', url: '/pl/2018/bilety' },
];
const slides = [
  { title: 'Festiwal', description: 'Muzyka pod lipami', date: '14–20 sierpnia 2018' },
  { title: 'Koncert finałowy', description: 'Sala', date: '20 sierpnia 2018' },
];

/**
 * The colour given here overrides the one in `config`. The mock is returned so that a test can
 * look at its calls.
 */
function draw(data: unknown, gbcolor = '9077a6', onPressEvent = jest.fn()) {
  renderInMenuContext(
    <SliderHeader data={data} config={{ ...config, gbcolor }} onPressEvent={onPressEvent} />,
  );
  return onPressEvent;
}

describe('SliderHeader', () => {
  afterEach(() => setLogSink(null));

  // The payload's sections may arrive as lists or as JSON texts of lists, and both must give the
  // same rows.
  it.each([
    ['lists', { main_menu: mainMenu, boxes, slides }],
    [
      'JSON texts',
      {
        main_menu: JSON.stringify(mainMenu),
        boxes: JSON.stringify(boxes),
        slides: JSON.stringify(slides),
      },
    ],
  ])('puts the sections in place of entry 4 from %s', async (_case, data) => {
    draw(data);
    await openMainMenu();
    expect(panelRows()).toEqual([
      'close',
      'Strona główna',
      'Program',
      'rule',
      'O festiwalu',
      'Bilety',
      'rule',
      'Strona organizatora',
    ]);
  });

  it('emits the whole record of a pressed entry or section', async () => {
    const onPressEvent = draw({ main_menu: mainMenu, boxes, slides });
    await openMainMenu();
    // The number in the test id is the entry's index in the payload, not its row: index 3 is still
    // id 5 although the sections have replaced index 2.
    fireEvent.press(screen.getByTestId('main-menu-entry-3'));
    fireEvent.press(screen.getByTestId('main-menu-box-0'));
    expect(onPressEvent.mock.calls).toEqual([[mainMenu[3]], [boxes[0]]]);
    // The entry leaves the menu open; only the close row closes it.
    expect(screen.getByTestId('main-menu-close')).toBeTruthy();
    fireEvent.press(screen.getByTestId('main-menu-close'));
    // The panel need not be gone right after the press, so its removal is waited for.
    await waitFor(() => expect(screen.queryByTestId('main-menu-close')).toBeNull());
  });

  it('draws the close row and every entry in the base colour', async () => {
    draw({ main_menu: mainMenu, boxes }, '04a64b');
    await openMainMenu();
    const rows = screen.getAllByTestId(/^main-menu-(close|entry|box)/);
    // One close row, three entries left of four, and two sections make six; the rules do not match
    // the pattern.
    expect(rows).toHaveLength(6);
    expect(rows.map(rowColor)).toEqual(Array(6).fill('#04a64b'));
  });

  it('shows only the first slide', () => {
    draw({ main_menu: mainMenu, slides });
    expect(screen.getByTestId('slide-title')).toHaveTextContent('Festiwal');
    expect(screen.getByTestId('slide-description')).toHaveTextContent('Muzyka pod lipami');
    expect(screen.getByTestId('slide-date')).toHaveTextContent('14–20 sierpnia 2018');
    expect(screen.queryByText('Koncert finałowy')).toBeNull();
  });

  // `[null, 'x']` is a list whose first member is no record, so the slide's texts must come out
  // empty instead of throwing.
  it.each([
    ['an empty payload', {}],
    ['empty lists', { main_menu: [], boxes: [], slides: [] }],
    ['lists of the wrong form', { main_menu: 'nie lista', boxes: 4, slides: [null, 'x'] }],
    ['no payload at all', null],
  ])('draws picture, logo and menu button from %s', async (_case, data) => {
    draw(data);
    expect(screen.getByTestId('slider-logo')).toBeTruthy();
    expect(screen.getByTestId('slide-title')).toHaveTextContent('');
    await openMainMenu();
    expect(panelRows()).toEqual(['close']);
  });
});
