/*
 * Follows the calendar's marks from day keys to dates, from dates to styled marks, and from marks
 * to screen-reader words. The `dayLabel` used here builds words from a mark's flags and takes the
 * language as an argument.
 */
import { calendarMarks, dayLabel, eventDates, labelledMarks } from './calendarMarks';

describe('the marks of the programme calendar', () => {
  it('gives every valid day key the edition year', () => {
    expect(eventDates('2018', ['14.08', 'bad', '01.09'])).toEqual(['2018-08-14', '2018-09-01']);
  });

  it('rings the event days and fills the selected day with the base colour', () => {
    const marks = calendarMarks(['2018-08-14', '2018-08-15'], '2018-08-15', '#9077a6');
    expect(marks['2018-08-14']).toEqual({
      marked: true,
      customStyles: {
        container: { borderWidth: 1, borderColor: '#9077a6', backgroundColor: '#f4f1f7' },
        text: { color: '#a78ac0' },
      },
    });
    // The selected day replaces the event mark instead of merging with it, so the border is gone
    // while `marked` still records its events.
    expect(marks['2018-08-15']).toEqual({
      marked: true,
      selected: true,
      customStyles: { container: { backgroundColor: '#9077a6' }, text: { color: '#666' } },
    });
  });

  it('selects a day without events and marks nothing for an empty selection', () => {
    expect(calendarMarks([], '2018-08-03', '#04a64b')['2018-08-03']?.marked).toBe(false);
    // Without the check for an empty selection, a mark would be stored under the key "".
    expect(calendarMarks(['2018-08-14'], '', '#04a64b')).not.toHaveProperty('');
  });

  it('hands each day style objects of its own', () => {
    const marks = calendarMarks(['2018-08-14', '2018-08-15'], '', '#9077a6');
    // `toBe` compares identity: equal looks are fine, but a shared object would let a write for
    // one day change the other.
    expect(marks['2018-08-14'].customStyles?.container).not.toBe(
      marks['2018-08-15'].customStyles?.container,
    );
  });
});

describe('the screen-reader words of marked days', () => {
  it.each([
    ['pl', { selected: true, marked: true }, 'wybrany, są wydarzenia'],
    ['en', { marked: true }, 'has events'],
    ['en', { selected: true }, 'selected'],
    ['pl', {}, ''],
  ] as const)('in %s for %p: %p', (language, mark, label) => {
    // The selected state is spoken before the events, and a mark with neither flag gives an empty
    // text.
    expect(dayLabel(mark, language)).toBe(label);
  });

  it('labels every mark and keeps its looks', () => {
    const marks = calendarMarks(['2018-08-14'], '', '#9077a6');
    expect(labelledMarks(marks, 'pl')['2018-08-14']).toEqual({
      ...marks['2018-08-14'],
      accessibilityLabel: 'są wydarzenia',
    });
  });
});
