/*
 * Checks the calendar header's arrows, their accessible names and the texts they change, with the
 * page's language set apart from the calendar's own.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { AppLanguageContext } from '../../builder/languageContext';
import { MonthCalendar } from './MonthCalendar';

/**
 * Only the context's language varies; the calendar stays Polish, so "en" gives English arrow names
 * beside Polish month and day names.
 */
function draw(language: 'pl' | 'en') {
  render(
    <AppLanguageContext.Provider value={language}>
      <MonthCalendar language="pl" onDateSelect={() => {}} start="2018-08-14" testID="cal" />
    </AppLanguageContext.Provider>,
  );
}

describe('the month calendar’s header in the browser', () => {
  it.each([
    ['pl', 'Poprzedni miesiąc', 'Następny miesiąc'],
    ['en', 'Previous month', 'Next month'],
  ] as const)(
    'offers its arrows as buttons named in the page’s language (%s)',
    (language, previous, next) => {
      draw(language);
      // The name comes from the accessibility label and the text from the drawn sign, so both are
      // checked.
      expect(screen.getByRole('button', { name: previous }).textContent).toBe('<');
      expect(screen.getByRole('button', { name: next }).textContent).toBe('>');
      // Nothing there is a slider without a name or value.
      expect(screen.queryByRole('slider')).toBeNull();
    },
  );

  it('turns the month with its arrows and draws the month and day names as the control does', () => {
    draw('en');
    expect(screen.getByTestId('cal.header.title').textContent).toBe('Sierpień 2018');
    expect(screen.getByTestId('cal.header.dayNames').textContent).toBe('NdPnWtŚrCzPtSo');
    fireEvent.click(screen.getByRole('button', { name: 'Next month' }));
    expect(screen.getByTestId('cal.header.title').textContent).toBe('Wrzesień 2018');
    // Two steps back from September pass the start month, August, and end in July.
    fireEvent.click(screen.getByRole('button', { name: 'Previous month' }));
    fireEvent.click(screen.getByRole('button', { name: 'Previous month' }));
    expect(screen.getByTestId('cal.header.title').textContent).toBe('Lipiec 2018');
  });
});
