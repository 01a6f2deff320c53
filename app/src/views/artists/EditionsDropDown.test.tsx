/*
 * Checks the editions drop-down at two levels: the functions that read the payload, and the
 * control drawn from it. The helper draw wraps its argument as prev_dropdown and returns the mock
 * that receives emitted links. The list exists only while open, so tests that look at entries
 * press the toggle first.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { EditionsDropDown, readEditions } from './EditionsDropDown';
import { shownEditions } from './EditionsDropDownList';

/**
 * Of these five, the second and third have no text and are dropped. The fourth has a text but no
 * link, and the last has a number as its text.
 */
const dates = [
  { text: '2017', link: '/pl/2017' },
  { text: null, link: '/pl/2016' },
  { link: '/pl/2015' },
  { text: '2014' },
  { text: 2013, link: '/pl/2013' },
];

function draw(prevDropdown: unknown) {
  const onPressEvent = jest.fn();
  render(<EditionsDropDown data={{ prev_dropdown: prevDropdown }} onPressEvent={onPressEvent} />);
  return onPressEvent;
}

describe('EditionsDropDown', () => {
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['yes', true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('mobile %p shows the control: %p', (mobile, shown) => {
    // The same value is tried on the reader and on the drawn control, so the two cannot drift
    // apart. What counts is truthiness, not a strict true.
    expect(readEditions({ prev_dropdown: { mobile } }).mobile).toBe(shown);
    draw({ mobile, current: '2018' });
    expect(screen.queryByTestId('editions-dropdown') !== null).toBe(shown);
  });

  it('takes no room without prev_dropdown', () => {
    const { toJSON } = render(<EditionsDropDown data={{}} onPressEvent={jest.fn()} />);
    // Nothing at all is rendered, not even an empty box that would take up space.
    expect(toJSON()).toBeNull();
    expect(readEditions('not a payload')).toEqual({ mobile: false, current: undefined, dates: [] });
  });

  it('opens and closes on the box, emitting nothing', () => {
    const onPressEvent = draw({ mobile: true, current: '2018', dates });
    expect(screen.getByText('2018')).toBeTruthy();
    expect(screen.queryByTestId('editions-dropdown-list')).toBeNull();
    fireEvent.press(screen.getByTestId('editions-dropdown-toggle'));
    expect(screen.getByTestId('editions-dropdown-list')).toBeTruthy();
    fireEvent.press(screen.getByTestId('editions-dropdown-toggle'));
    expect(screen.queryByTestId('editions-dropdown-list')).toBeNull();
    expect(onPressEvent).not.toHaveBeenCalled();
  });

  it('shows entries with a text, emits their link and stays open', () => {
    const onPressEvent = draw({ mobile: true, current: '2018', dates });
    fireEvent.press(screen.getByTestId('editions-dropdown-toggle'));
    expect(screen.getByText('2017')).toBeTruthy();
    expect(screen.getByText('2014')).toBeTruthy();
    expect(screen.getByText('2013')).toBeTruthy();
    // 2017, 2014 and 2013 remain; a numeric text is accepted and shown as "2013".
    expect(screen.getAllByTestId(/^editions-dropdown-entry-/)).toHaveLength(3);
    fireEvent.press(screen.getByText('2017'));
    fireEvent.press(screen.getByText('2014'));
    // Both entries were pressed, but 2014 has no link, so its press adds no call.
    expect(onPressEvent.mock.calls).toEqual([['/pl/2017']]);
    expect(screen.getByTestId('editions-dropdown-list')).toBeTruthy();
  });

  it('without current or dates still opens an empty box', () => {
    draw({ mobile: true });
    fireEvent.press(screen.getByTestId('editions-dropdown-toggle'));
    // The flag mobile is enough for a working control; missing dates only leave the list empty.
    expect(screen.getByTestId('editions-dropdown-list')).toBeTruthy();
    expect(screen.queryAllByTestId(/^editions-dropdown-entry-/)).toHaveLength(0);
  });

  it('reads entries of the wrong form as absent', () => {
    // The first three are not records and vanish. A number may serve as a text but not as a link,
    // so 12 becomes null and the entry stays, without a target.
    expect(shownEditions(['2018', null, 7, { text: '2012', link: 12 }])).toEqual([
      { label: '2012', link: null },
    ]);
  });
});
