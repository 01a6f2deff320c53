/*
 * Renders the month calendar into a browser-like document and checks the DOM that comes out: the
 * element and label of a day, the date handed over on a press, and the colours in its style. Each
 * test goes through `draw`, which marks 14 August 2018 as an event day and the 15th as the
 * selected one, or gives no marks at all.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { AppLanguageContext } from '../../builder/languageContext';
import { calendarMarks } from './calendarMarks';
import { MonthCalendar } from './MonthCalendar';

const BASE = '#04a64b';

function draw(onDateSelect: (value: Date) => void, marked = true) {
  render(
    <AppLanguageContext.Provider value="pl">
      <MonthCalendar
        language="pl"
        onDateSelect={onDateSelect}
        markedDates={
          marked ? calendarMarks(['2018-08-14', '2018-08-15'], '2018-08-15', BASE) : undefined
        }
        start="2018-08-14"
        testID="cal"
      />
    </AppLanguageContext.Provider>,
  );
}

describe('the month calendar’s days in the browser', () => {
  it('draws each day as one button named by its date and marks', () => {
    draw(() => {});
    const day = screen.getByTestId('cal.day_2018-08-14');
    expect(day.tagName).toBe('BUTTON');
    // The number must be the button's own text: a wrapper element around it would fail here.
    expect(day.children).toHaveLength(0);
    expect(day.textContent).toBe('14');
    expect(day.getAttribute('aria-label')).toContain('2018');
    expect(day.getAttribute('aria-label')).toContain('są wydarzenia');
    expect(screen.getByTestId('cal.day_2018-08-15').getAttribute('aria-label')).toContain(
      'wybrany',
    );
  });

  // Months count from zero, so `new Date(2018, 8, 1)` is 1 September. The dates are compared by
  // value, so the calendar must hand over local midnight of the pressed day.
  it.each([
    ['a day of the month', 'cal.day_2018-08-20', new Date(2018, 7, 20)],
    ['a greyed day of the next month', 'cal.day_2018-09-01', new Date(2018, 8, 1)],
  ])('hands over %s when pressed', (_, testID, expected) => {
    const onDateSelect = jest.fn();
    draw(onDateSelect);
    fireEvent.click(screen.getByTestId(testID));
    expect(onDateSelect).toHaveBeenCalledWith(expected);
  });

  it.each([
    ['an event day: its border in the base colour', 'cal.day_2018-08-14', 'border-top-color', BASE],
    [
      'the selected day: filled with the base colour',
      'cal.day_2018-08-15',
      'background-color',
      BASE,
    ],
  ])('draws %s', (_, testID, property, color) => {
    draw(() => {});
    const style = screen.getByTestId(testID).style;
    expect(style.getPropertyValue(property)).toMatch(rgbOf(color));
  });

  it('fills the tapped day itself where no marks are given', () => {
    draw(() => {}, false);
    const day = screen.getByTestId('cal.day_2018-08-20');
    fireEvent.click(day);
    // The day is looked up again after the click, so the check reads the element now in the
    // document even if the old one was replaced.
    expect(screen.getByTestId('cal.day_2018-08-20').getAttribute('aria-label')).toContain(
      'wybrany',
    );
  });
});

/** The colour `hex` as the browser writes it, "rgb(4, 166, 75)" or "rgba(4,166,75,1.00)". */
function rgbOf(hex: string): RegExp {
  // The offsets skip the "#": for "#04a64b" the pairs "04", "a6" and "4b" become 4, 166 and 75.
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  // The last class accepts the closing bracket of rgb() or the comma before an alpha value, and
  // keeps 75 from matching the start of a longer number.
  return new RegExp(`^rgba?\\(${r}, ?${g}, ?${b}[,)]`);
}
