/*
 * Runs the personal programme through the whole CalendarView: presses on stars go to StarredEvents
 * and AsyncStorage, and exports go through a cached file to the share sheet. Each test draws a
 * payload, presses, then lets pending work settle before it looks at the screen or the storage.
 * Drawing a second payload over the same storage plays a later visit, which is how kept stars,
 * moved events and removed events are checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import ICAL from 'ical.js';

import type { PageConfig } from '../../../builder/types';
import { setLogSink } from '../../../shell/log';
import { DataManager, type DataContext } from '../../../storage/DataManager';
import { STARRED_EVENTS } from '../../../storage/starStore';
import { settle } from '../../../testing/settle';
import { CalendarView } from '../CalendarView';
import { StarredEvents } from './StarredEvents';

const config: PageConfig = {
  top_component_endpoint: 't',
  middle_component_endpoint: 'm',
  bottom_component_endpoint: 'b',
  gbcolor: '9077a6',
};

const opening = {
  time: '19:00',
  place: 'Sala Koncertowa pod Lipami',
  type: 'Koncert inauguracyjny',
  artists: [{ name: 'Adela Brzask', instrument: 'sopran', url: '/pl/2018/artysta/adela-brzask' }],
};
const recital = {
  time: '11:00',
  place: 'Kościół na Wzgórzu',
  type: 'Recital klawesynowy',
  artists: [{ name: 'Hanna Jaworek-Lis', instrument: 'klawesyn' }],
};
const chamber = {
  time: '20:00',
  place: 'Dziedziniec Starego Młyna',
  type: 'Koncert kameralny',
  artists: [{ name: 'Łucja Łabędź', instrument: 'flet' }],
};

/**
 * Only the events differ from test to test; the rest of the page stays the same, with its calendar
 * closed.
 */
function payload(events: Record<string, unknown[]>) {
  return {
    title: 'Program',
    current_day: '',
    prev_dropdown: { current: '2018', dates: [] },
    events,
    calendar_picker: true,
    calendar_opened: false,
  };
}

/**
 * 15.08 lists its 20:00 concert before the 11:00 one, so sorting by time shows as a change of
 * order.
 */
const PROGRAMME = payload({ '14.08': [opening], '15.08': [chamber, recital] });

/**
 * The path reaches the view through the DataManager's context, not through a prop; its language
 * and year decide the words and which stars apply.
 */
function showPage(path: string) {
  const context: DataContext = {
    getFields: () => ({ path }),
    setFields: jest.fn(),
    onPressEvent: jest.fn(),
  };
  DataManager.getInstance(context);
}

/**
 * The path has to be in place before the render, and settling inside act lets the asynchronous
 * work of the mount reach the screen before the first assertion.
 */
async function draw(data: unknown = PROGRAMME, path = '/pl/2018/program') {
  showPage(path);
  render(<CalendarView data={data} config={config} onPressEvent={jest.fn()} />);
  await act(settle);
}

const star = (testID: string) => screen.getByTestId(`${testID}-star`);
const labelOf = (testID: string) => star(testID).props.accessibilityLabel;

/**
 * Storage that was never written gives null, which reads here as an empty list of stars.
 */
async function storedStars(): Promise<{ day: string; copy: { time: string } }[]> {
  return JSON.parse((await AsyncStorage.getItem(STARRED_EVENTS)) ?? '{"events":[]}').events;
}

/**
 * Parses the file with ical.js, so the tests compare what a calendar would read and not the exact
 * text. The file name is fixed, so this returns the events of the latest export.
 */
function exportedEvents(): ICAL.Event[] {
  const text = new File(Paths.cache, 'programme.ics').textSync();
  const calendar = new ICAL.Component(ICAL.parse(text));
  return calendar.getAllSubcomponents('vevent').map((vevent) => new ICAL.Event(vevent));
}

describe('the personal programme of the programme view', () => {
  // Storage is emptied before the new instances are made, so no star of an earlier test can be
  // loaded into them.
  beforeEach(async () => {
    await AsyncStorage.clear();
    DataManager.resetInstance(new DataManager());
    StarredEvents.resetInstance(new StarredEvents());
    setLogSink(() => undefined);
  });
  // Clearing the mocks also sets the share sheet's call count back to 0, which the export test
  // counts from.
  afterEach(() => {
    setLogSink(null);
    DataManager.resetInstance();
    StarredEvents.resetInstance();
    jest.clearAllMocks();
  });

  it('stars events, keeps them, and lists them alone in "My programme", in time order', async () => {
    await draw();
    expect(labelOf('event-15.08-0')).toBe('Dodaj do mojego programu');
    fireEvent.press(star('event-15.08-0'));
    fireEvent.press(star('event-15.08-1'));
    await act(settle);
    expect(labelOf('event-15.08-0')).toBe('Usuń z mojego programu');
    expect(labelOf('event-14.08-0')).toBe('Dodaj do mojego programu');
    // Storage keeps the order of starring, 20:00 then 11:00; the sorting happens only for the
    // list.
    expect((await storedStars()).map((kept) => kept.copy.time)).toEqual(['20:00', '11:00']);

    fireEvent.press(screen.getByTestId('my-programme-toggle'));
    const mine = within(screen.getByTestId('my-programme-days'));
    expect(mine.getAllByTestId('my-programme-day-heading').map((h) => h.props.children)).toEqual([
      '15.08',
    ]);
    // Positions in "My programme" follow its own order: the 11:00 recital is number 0 here but
    // number 1 of its day in the full programme.
    expect(screen.getByTestId('mine-15.08-0-time').props.children).toBe('11:00');
    expect(screen.getByTestId('mine-15.08-1-time').props.children).toBe('20:00');
    expect(screen.queryByTestId('event-14.08-0')).toBeNull();
    expect(screen.queryByTestId('calendar-toggle')).toBeNull();

    // Back to the full programme, and unstarred from "My programme".
    fireEvent.press(screen.getByTestId('my-programme-toggle'));
    expect(screen.getByTestId('event-14.08-0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('my-programme-toggle'));
    fireEvent.press(star('mine-15.08-0'));
    await act(settle);
    // With the 11:00 recital unstarred, the 20:00 concert moves up to position 0.
    expect(screen.getByTestId('mine-15.08-0-time').props.children).toBe('20:00');
    expect(screen.queryByTestId('mine-15.08-1')).toBeNull();
  });

  it('finds the stars again on the next draw, in the language of the page', async () => {
    await draw(payload({ '14.08': [opening] }), '/en/2018/programme');
    expect(screen.getByTestId('my-programme-toggle').props.accessibilityLabel).toBe(
      'My programme (0)',
    );
    fireEvent.press(screen.getByTestId('my-programme-toggle'));
    expect(screen.getByTestId('my-programme-empty').props.children).toMatch(/^No events starred/);
    fireEvent.press(screen.getByTestId('my-programme-toggle'));
    fireEvent.press(star('event-14.08-0'));
    await act(settle);
    screen.unmount();

    // A new instance holds nothing in memory, so the star found below must have come from storage.
    StarredEvents.resetInstance(new StarredEvents());
    await draw(payload({ '14.08': [opening] }), '/en/2018/programme');
    expect(labelOf('event-14.08-0')).toBe('Remove from my programme');
    expect(screen.getByTestId('my-programme-toggle').props.accessibilityLabel).toBe(
      'My programme (1)',
    );
    // The Polish programme of the edition has stars of its own.
    screen.unmount();
    await draw(payload({ '14.08': [opening] }), '/pl/2018/program');
    expect(labelOf('event-14.08-0')).toBe('Dodaj do mojego programu');
  });

  it('flags a starred event that moved until the change is seen, and one that is gone', async () => {
    await draw();
    fireEvent.press(star('event-14.08-0'));
    fireEvent.press(star('event-15.08-0'));
    await act(settle);
    screen.unmount();

    // The opening concert moves from 19:00 to 20:30, and the starred chamber concert is gone from
    // 15.08, leaving only the recital, which has no star.
    const moved = payload({ '14.08': [{ ...opening, time: '20:30' }], '15.08': [recital] });
    await draw(moved);
    const mark = screen.getByTestId('event-14.08-0-changed');
    expect(mark.props.accessibilityLabel).toBe('Zmiana. Godzina: 19:00 → 20:30');
    expect(labelOf('event-14.08-0')).toBe('Usuń z mojego programu');
    fireEvent.press(screen.getByTestId('my-programme-toggle'));
    expect(screen.getByTestId('mine-14.08-0-changed')).toBeTruthy();
    expect(screen.getByTestId('mine-15.08-0-removed')).toBeTruthy();
    // The programme no longer has this event, so its 20:00 can only come from the copy kept with
    // the star.
    expect(screen.getByTestId('mine-15.08-0-time').props.children).toBe('20:00');
    expect(screen.queryByTestId('mine-15.08-0-add-to-calendar')).toBeNull();

    fireEvent.press(screen.getByTestId('mine-14.08-0-changed'));
    await act(settle);
    expect(screen.queryByTestId('mine-14.08-0-changed')).toBeNull();
    // Seeing the change writes the new time into the kept copy, so the event and its copy agree
    // again and no mark is drawn.
    expect((await storedStars()).find((kept) => kept.day === '14.08')?.copy.time).toBe('20:30');
  });

  it('hands one event, or the starred ones, to the share sheet as a calendar file', async () => {
    await draw();
    fireEvent.press(screen.getByTestId('event-15.08-0-add-to-calendar'));
    // The press returns before the file is written and shared, hence the wait.
    await waitFor(() => expect(Sharing.shareAsync).toHaveBeenCalledTimes(1));
    const [single] = exportedEvents();
    expect(single.summary).toBe('Koncert kameralny: Łucja Łabędź');
    // 20:00 in Poland is 18:00 UTC in August; toUnixTime() counts seconds, so the milliseconds are
    // divided by 1000.
    expect(single.startDate.toUnixTime()).toBe(Date.UTC(2018, 7, 15, 18) / 1000);

    fireEvent.press(star('event-15.08-0'));
    fireEvent.press(star('event-14.08-0'));
    await act(settle);
    fireEvent.press(screen.getByTestId('my-programme-export'));
    await waitFor(() => expect(Sharing.shareAsync).toHaveBeenCalledTimes(2));
    const events = exportedEvents();
    // 15.08 was starred first, yet the export puts 14.08 first: it follows the programme's days,
    // not the order of starring.
    expect(events.map((event) => event.location)).toEqual([
      'Sala Koncertowa pod Lipami',
      'Dziedziniec Starego Młyna',
    ]);
    // Starred after its own export, the event keeps its UID: a second import updates it.
    expect(events[1].uid).toBe(single.uid);
  });

  it('says so when the calendar file cannot be offered', async () => {
    // Refuses only the next availability check, so the mock answers as usual afterwards.
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValueOnce(false);
    await draw();
    fireEvent.press(screen.getByTestId('event-14.08-0-add-to-calendar'));
    expect(await screen.findByTestId('my-programme-export-failed')).toBeTruthy();
  });
});
