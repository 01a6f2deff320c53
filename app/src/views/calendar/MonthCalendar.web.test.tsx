/*
 * Checks the month grid of the web build through the rendered page: marks, keyboard order,
 * presses, paging, language change and swipes. The tests share one set of event days in August
 * 2018, and draw() opens the calendar on that month with the 14th selected. Days are found by
 * their test IDs, which end in the date, so results can be compared as plain date strings.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { AppLanguageContext } from '../../builder/languageContext';
import { calendarMarks } from './calendarMarks';
import type { CalendarLanguage } from './calendarTables';
import { MonthCalendar } from './MonthCalendar';

const BASE = '#9077a6';
const EVENT_DAYS = ['2018-08-14', '2018-08-15', '2018-08-17', '2018-08-20'];

/**
 * The language goes both to the calendar, for its titles and day names, and to the context, from
 * which the header takes the names of its arrows.
 */
function draw(onDateSelect: (value: Date) => void, language: CalendarLanguage = 'pl') {
  return render(
    <AppLanguageContext.Provider value={language}>
      <MonthCalendar
        language={language}
        onDateSelect={onDateSelect}
        markedDates={calendarMarks(EVENT_DAYS, '2018-08-14', BASE)}
        start="2018-08-14"
        testID="cal"
      />
    </AppLanguageContext.Provider>,
  );
}

/**
 * The prefix matches day cells only; the headings' test IDs start with "cal.header." instead.
 */
const days = () => Array.from(document.querySelectorAll('[data-testid^="cal.day_"]'));
const dateOf = (day: Element) => day.getAttribute('data-testid')!.slice('cal.day_'.length);

describe('the web build’s month grid', () => {
  it('marks exactly the event days, and the selected day filled', () => {
    draw(() => {});
    const bordered = days()
      .filter((day) => (day as HTMLElement).style.getPropertyValue('border-top-width') === '1px')
      .map(dateOf);
    // The selected 14th has no 1px border, being filled, yet its spoken name must still tell of
    // events, as the next check shows.
    expect(bordered).toEqual(['2018-08-15', '2018-08-17', '2018-08-20']);
    const named = days()
      .filter((day) => day.getAttribute('aria-label')!.includes('są wydarzenia'))
      .map(dateOf);
    expect(named).toEqual(EVENT_DAYS);
    expect(screen.getByTestId('cal.day_2018-08-14').getAttribute('aria-label')).toContain(
      'wybrany',
    );
  });

  it('offers the days to the keyboard in date order, week by week, after the arrows', () => {
    draw(() => {});
    const buttons = Array.from(document.querySelectorAll('button, [role="button"]')).map(
      (button) => button.getAttribute('data-testid') ?? '',
    );
    expect(buttons.slice(0, 2)).toEqual(['cal.header.leftArrow', 'cal.header.rightArrow']);
    const order = buttons.slice(2).map((id) => id.slice('cal.day_'.length));
    // Dates written as YYYY-MM-DD sort as text in date order, so a sorted copy must equal the
    // order in the page.
    expect(order).toEqual([...order].sort());
    // 1 August 2018 is a Wednesday, so Sunday-first weeks run from 29 July to 1 September: five
    // weeks, 35 days.
    expect(order).toHaveLength(35);
    expect([order[0], order[34]]).toEqual(['2018-07-29', '2018-09-01']);
  });

  // Date counts months from 0, so new Date(2018, 7, 17) is 17 August at local midnight, as the
  // calendar hands it over.
  it.each([
    ['a day of the month', '2018-08-17', new Date(2018, 7, 17), 'Sierpień 2018'],
    [
      'a greyed day of the month before, which turns the month',
      '2018-07-31',
      new Date(2018, 6, 31),
      'Lipiec 2018',
    ],
  ])('hands over %s when pressed', (_, date, selected, title) => {
    const onDateSelect = jest.fn();
    draw(onDateSelect);
    fireEvent.click(screen.getByTestId(`cal.day_${date}`));
    expect(onDateSelect).toHaveBeenCalledTimes(1);
    expect(onDateSelect).toHaveBeenCalledWith(selected);
    expect(screen.getByTestId('cal.header.title').textContent).toBe(title);
  });

  it('turns to a month without events, which marks nothing', () => {
    draw(() => {});
    fireEvent.click(screen.getByTestId('cal.header.rightArrow'));
    expect(screen.getByTestId('cal.header.title').textContent).toBe('Wrzesień 2018');
    // September 2018 starts on a Saturday and needs six weeks, from 26 August to 6 October; the
    // greyed August days come after the last event, the 20th.
    expect(days()).toHaveLength(42);
    expect(days().filter((day) => day.getAttribute('aria-label')!.includes('wydarzenia'))).toEqual(
      [],
    );
  });

  it('draws in English and starts again on the first month for a new language', () => {
    const { rerender } = draw(() => {});
    fireEvent.click(screen.getByTestId('cal.header.rightArrow'));
    // Paging to September first makes the restart visible: the language is the grid's key, so a
    // new one mounts a new grid on the start month.
    rerender(
      <AppLanguageContext.Provider value="en">
        <MonthCalendar
          language="en"
          onDateSelect={() => {}}
          markedDates={calendarMarks(EVENT_DAYS, '2018-08-14', BASE)}
          start="2018-08-14"
          testID="cal"
        />
      </AppLanguageContext.Provider>,
    );
    expect(screen.getByTestId('cal.header.title').textContent).toBe('August 2018');
    expect(screen.getByTestId('cal.header.dayNames').textContent).toBe('SuMoTuWeThFrSa');
    expect(screen.getByTestId('cal.day_2018-08-15').getAttribute('aria-label')).toBe(
      ' Wednesday 15 August 2018 has events',
    );
  });

  it('turns the month with a swipe, as the phones’ control does', () => {
    // Fake timers let the test set the time between touches, 10 ms for each step, whatever the
    // speed of the machine.
    jest.useFakeTimers();
    try {
      draw(() => {});
      const area = screen.getByTestId('cal.container');
      // A lifted finger is no longer in touches, only in changedTouches; the constant pageY keeps
      // the movement horizontal.
      const touch = (type: string, x: number) =>
        fireEvent[type as 'touchStart'](area, {
          touches: type === 'touchEnd' ? [] : [{ identifier: 1, pageX: x, pageY: 100 }],
          changedTouches: [{ identifier: 1, pageX: x, pageY: 100 }],
          timeStamp: Date.now(),
        });
      // The finger goes from 300 to 100, a swipe to the left, which adds one month.
      touch('touchStart', 300);
      act(() => jest.advanceTimersByTime(10));
      touch('touchMove', 200);
      act(() => jest.advanceTimersByTime(10));
      touch('touchMove', 100);
      touch('touchEnd', 100);
      expect(screen.getByTestId('cal.header.title').textContent).toBe('Wrzesień 2018');
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });
});
