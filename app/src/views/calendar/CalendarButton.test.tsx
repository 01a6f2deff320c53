/*
 * Renders the button against a fresh DataManager and a clock fixed in August 2018, opens the
 * calendar through the toggle, and checks the weekday headings, the log lines, the label of a
 * tapped day and the fill of today. The language travels through the shared DataManager instance,
 * so a test sets it before rendering. Instance, clock and log sink are shared by the whole run and
 * are put back after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setLogSink } from '../../shell/log';
import { DataManager } from '../../storage/DataManager';
import { fullDateOf } from './calendarDates';
import { CalendarButton } from './CalendarButton';

const data = { title: 'Koncerty', calendar_button: { name: 'Kalendarz koncertów' } };

function headings(): string[] {
  // The pattern takes any text of exactly two characters, so day numbers such as 10 can come back
  // beside the weekday names. Callers therefore look for the headings in the list and do not
  // compare the whole list.
  return screen
    .getAllByText(/^..$/, { includeHiddenElements: true })
    .map((node) => String(node.props.children));
}

describe('CalendarButton', () => {
  beforeEach(() => {
    DataManager.resetInstance(new DataManager());
    // Months count from zero, so 7 is August. The button gives its calendar no start date, and the
    // day 2018-08-15 pressed below is on screen because of this clock.
    jest.useFakeTimers({ now: new Date(2018, 7, 10) });
  });
  afterEach(() => {
    jest.useRealTimers();
    DataManager.resetInstance();
    setLogSink(null);
  });

  it('opens a calendar under the button and closes it on the second tap', () => {
    render(<CalendarButton data={data} />);
    expect(screen.getByText('Kalendarz koncertów')).toBeTruthy();
    expect(screen.queryByTestId('button-calendar')).toBeNull();
    fireEvent.press(screen.getByTestId('calendar-button-toggle'));
    expect(screen.getByTestId('button-calendar')).toBeTruthy();
    fireEvent.press(screen.getByTestId('calendar-button-toggle'));
    expect(screen.queryByTestId('button-calendar')).toBeNull();
  });

  it.each([
    ['pl', ['Nd', 'Pn', 'Wt', 'Śr', 'Cz', 'Pt', 'So']],
    ['en', ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa']],
    ['', ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa']],
  ])('with language %p heads the days %p', (language, expected) => {
    const lines: string[] = [];
    setLogSink((tag, value) => lines.push(tag + value));
    DataManager.getInstance().language = language;
    render(<CalendarButton data={data} />);
    fireEvent.press(screen.getByTestId('calendar-button-toggle'));
    expect(expected.every((heading) => headings().includes(heading))).toBe(true);
    expect(lines).toContain(`CalendarButton language: ${language}`);
    // The data line is written by a state initializer, so the second render caused by the tap adds
    // none. The language line is written at every render, which is why it is only looked for and
    // not counted.
    expect(lines.filter((line) => line.startsWith('CalendarButton: '))).toHaveLength(1);
  });

  it('marks a tapped day and changes nothing else', () => {
    render(<CalendarButton data={data} />);
    fireEvent.press(screen.getByTestId('calendar-button-toggle'));
    fireEvent.press(screen.getByTestId('button-calendar.day_2018-08-15'));
    expect(screen.getByTestId('button-calendar')).toBeTruthy();
    expect(screen.getByTestId('button-calendar.day_2018-08-15').props.accessibilityLabel).toBe(
      ' środa 15 sierpnia 2018 wybrany',
    );
  });

  it('fills today blue', () => {
    // The control reads the real clock for today.
    jest.useRealTimers();
    render(<CalendarButton data={data} />);
    fireEvent.press(screen.getByTestId('calendar-button-toggle'));
    const today = screen.getByTestId(`button-calendar.day_${fullDateOf(new Date())}`);
    expect(StyleSheet.flatten(today.props.style).backgroundColor).toBe('blue');
  });

  it('draws an empty label without a calendar_button record', () => {
    render(<CalendarButton data={null} />);
    fireEvent.press(screen.getByTestId('calendar-button-toggle'));
    expect(screen.getByTestId('button-calendar')).toBeTruthy();
  });
});
