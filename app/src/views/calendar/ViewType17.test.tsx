/*
 * Drives the day-by-day programme view as a user would: it draws a payload, opens the calendar,
 * taps a day and reads which HTML fragments are on screen. The shown day is judged by fragment
 * test IDs, which carry the day key and the record's index. The clock, the data manager and the
 * log sink are shared by the whole process, so they are set up before a test and put back after
 * it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setLogSink } from '../../shell/log';
import { DataManager } from '../../storage/DataManager';
import { ViewType17 } from './ViewType17';

/**
 * The empty record in the middle of 15.08 is deliberate: it shows that a record without html keeps
 * its place in the numbering.
 */
const payload = {
  title: 'Program dzień po dniu',
  prev_dropdown: { mobile: true, current: '2018', dates: [{ text: '2017', link: '/pl/2017' }] },
  events: {
    '14.08': [{ html: '<p>Koncert inauguracyjny</p>' }],
    '15.08': [{ html: '<p>Recital</p>' }, {}, { html: '<p>Koncert kameralny</p>' }],
  },
};

function draw(data: unknown = payload) {
  const onPressEvent = jest.fn();
  render(<ViewType17 data={data} onPressEvent={onPressEvent} />);
  return onPressEvent;
}

const fragments = () =>
  screen.queryAllByTestId(/^daily-fragment-/).map((node) => node.props.testID as string);

const htmlOf = (testID: string) => screen.getByTestId(testID).props.source.html as string;

/**
 * Works only from a closed calendar, because the same picture also closes it, and only for days in
 * the grid of the month on show.
 */
function openCalendarAndTap(date: string) {
  fireEvent.press(screen.getByTestId('calendar-toggle'));
  fireEvent.press(screen.getByTestId(`daily-calendar.day_${date}`));
}

describe('ViewType17', () => {
  beforeEach(() => {
    DataManager.resetInstance(new DataManager());
    // The calendar opens on the month of today: let today be in the festival's August.
    jest.useFakeTimers({ now: new Date(2018, 7, 10) });
  });
  afterEach(() => {
    jest.useRealTimers();
    DataManager.resetInstance();
    setLogSink(null);
  });

  it('shows only the first day at first, with the calendar closed', () => {
    draw();
    expect(fragments()).toEqual(['daily-fragment-14.08-0']);
    expect(htmlOf('daily-fragment-14.08-0')).toContain('<p>Koncert inauguracyjny</p>');
    expect(screen.queryByTestId('daily-calendar')).toBeNull();
    expect(screen.getByText('Program dzień po dniu')).toBeTruthy();
  });

  // 31 August 2018 is a Friday, so Saturday 1 September still sits in the last week of the August
  // grid. Its key 01.09 matches no day of the payload, and nothing falls back to the first day.
  it.each([
    [
      '15 August: its records in order, one without html empty',
      '2018-08-15',
      ['15.08-0', '15.08-1', '15.08-2'],
    ],
    ['16 August: nothing', '2018-08-16', []],
    ['a day of the next month shown in the grid: nothing', '2018-09-01', []],
  ])('shows the tapped day, %s', (_case, date, shown) => {
    draw();
    openCalendarAndTap(date);
    expect(fragments()).toEqual(shown.map((id) => `daily-fragment-${id}`));
    if (shown.length) {
      expect(htmlOf('daily-fragment-15.08-1')).not.toContain('Recital');
      // Were the empty record dropped, this text would stand at index 1 and there would be no
      // index 2.
      expect(htmlOf('daily-fragment-15.08-2')).toContain('Koncert kameralny');
    }
  });

  it('closes the calendar with its picture, keeping the chosen day', () => {
    draw();
    openCalendarAndTap('2018-08-15');
    fireEvent.press(screen.getByTestId('calendar-toggle'));
    expect(screen.queryByTestId('daily-calendar')).toBeNull();
    // Three fragments mean 15.08 is still chosen; a return to the first day, 14.08, would give
    // one.
    expect(fragments()).toHaveLength(3);
  });

  it.each([
    ['an empty events map', { ...payload, events: {} }],
    ['no events', { title: 'Program' }],
    ['events of the wrong form', { title: 'Program', events: 'none' }],
  ])('shows the header and the drop-down but no records for %s', (_case, data) => {
    draw(data);
    expect(fragments()).toEqual([]);
    expect(screen.getByTestId('calendar-toggle')).toBeTruthy();
    openCalendarAndTap('2018-08-14');
    // With no days read, the tap sets the key 14.08 but the list it filters is empty.
    expect(fragments()).toEqual([]);
  });

  it.each([
    ['pl', 'Nd', 'Sierpień'],
    ['en', 'Su', 'August'],
  ])('draws the calendar in %s and logs the language', (language, heading, month) => {
    const lines: string[] = [];
    // The sink has to be in place before drawing, as the view logs its opening state only while
    // its first state is built.
    setLogSink((tag, value) => lines.push(tag + value));
    DataManager.getInstance().language = language;
    draw();
    fireEvent.press(screen.getByTestId('calendar-toggle'));
    const texts = screen
      .getAllByText(/./, { includeHiddenElements: true })
      .map((node) => String(node.props.children));
    expect(texts).toContain(heading);
    expect(texts.some((text) => text.startsWith(month))).toBe(true);
    expect(lines).toContain(`ViewType17 language: ${language}`);
    expect(lines).toContain('ViewType17: {"date":"14.08","showCalendar":false}');
  });

  it('emits only the drop-down entries', () => {
    const onPressEvent = draw();
    fireEvent.press(screen.getByTestId('editions-dropdown-toggle'));
    fireEvent.press(screen.getByText('2017'));
    openCalendarAndTap('2018-08-15');
    // The whole call list is compared, so a press event from the calendar picture or the tapped
    // day would fail here too.
    expect(onPressEvent.mock.calls).toEqual([['/pl/2017']]);
  });
});
