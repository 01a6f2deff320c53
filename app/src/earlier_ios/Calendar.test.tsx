/*
 * Renders the programme with four days and checks it from the outside: the order of the days, what
 * a press hands to the callback, and what a link press asks of the platform. A shared helper draws
 * the same payload for the tests and returns the callback mock, and elements are then found by
 * test IDs built from day and event positions.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Calendar } from './Calendar';
import { CALENDAR_OUTSIDE_ADDRESS } from './fixedAddresses';

const concert = {
  time: '19:00',
  place: 'Sala Lipowa',
  type: 'Koncert',
  artists: [{ name: 'Zofia Kalina', instrument: 'fortepian', url: '/artysci/zofia-kalina' }],
  lineup: '<p>Chopin</p>',
};
const night = {
  time: '22:00',
  place: 'Dziedziniec',
  type: 'Nocne granie',
  artists: [],
  lineup: '',
};
/**
 * JavaScript lists whole-number members first in rising order, then the rest as written, so day 0
 * is '2', day 1 is '10', day 2 is '15.08 środa' and day 3 is '14.08 wtorek'. The IDs below rest on
 * this: calendar-event-3-0 is the concert and calendar-event-2-0 the night without artists.
 */
const events = { '15.08 środa': [night], '14.08 wtorek': [concert], '2': [night], '10': [night] };

function draw() {
  const onPressEvent = jest.fn();
  render(<Calendar data={{ events }} onPressEvent={onPressEvent} />);
  return onPressEvent;
}

describe('the earlier Calendar', () => {
  it('lists the days in member order, whole numbers first in rising order', () => {
    draw();
    // The label is drawn before the day's events, so the first text found inside a day block is
    // the label.
    const labels = [0, 1, 2, 3].map(
      (at) => within(screen.getByTestId(`calendar-day-${at}`)).getAllByText(/./)[0].props.children,
    );
    expect(labels).toEqual(['2', '10', '15.08 środa', '14.08 wtorek']);
  });

  it('emits an artist record from its name, and the whole event from plus-more', () => {
    const onPressEvent = draw();
    fireEvent.press(screen.getByTestId('calendar-event-3-0-artist-0'));
    fireEvent.press(screen.getByTestId('calendar-event-3-0-more'));
    // Comparing the whole call list also proves the order and that neither press emitted twice.
    expect(onPressEvent.mock.calls).toEqual([[concert.artists[0]], [concert]]);
  });

  it('shows an event without artists with no artist rows and the rest as usual', () => {
    draw();
    const event = within(screen.getByTestId('calendar-event-2-0'));
    // The query form returns null where the get form would throw, and the search stays inside this
    // one event, since the concert does have artist rows.
    expect(event.queryByTestId(/artist/)).toBeNull();
    expect(event.getByText('PROGRAM')).toBeTruthy();
    expect(event.getByTestId('calendar-event-2-0-more')).toBeTruthy();
  });

  it('hands the lineup to the web view as it stands', () => {
    draw();
    expect(String(screen.getByTestId('calendar-event-3-0-lineup').props.source.html)).toContain(
      '<body><p>Chopin</p>',
    );
  });

  it.each(['kup bilet >', 'transmisja', 'inne'])(
    'opens the fixed outside address at once from "%s", emitting nothing',
    (label) => {
      // The handler chains a catch onto the result, so the mock has to return a promise.
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      const canOpen = jest.spyOn(Linking, 'canOpenURL');
      const onPressEvent = draw();
      fireEvent.press(screen.getByTestId(`calendar-event-3-0-link-${label}`));
      expect(open).toHaveBeenCalledWith(CALENDAR_OUTSIDE_ADDRESS);
      expect(canOpen).not.toHaveBeenCalled();
      expect(onPressEvent).not.toHaveBeenCalled();
    },
  );
});
