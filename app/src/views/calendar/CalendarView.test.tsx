/*
 * Renders the whole programme view from one payload of two days and drives it by test IDs: tapping
 * days, the calendar picture, links and the plus button. The helpers read back which days are
 * listed and how a calendar day is coloured, so a test can compare the list with the selection.
 * The language and the builder's context live in the shared DataManager, which is replaced before
 * each test and reset after it. The last tests cover the values fixed at creation and the drawing
 * of a long programme in steps.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { PageConfig } from '../../builder/types';
import { setLogSink } from '../../shell/log';
import { DataManager, type DataContext } from '../../storage/DataManager';
import { FONTS } from '../../ui/displayFonts';
import { CalendarView } from './CalendarView';
import { FIRST_EVENTS } from './drawnDays';

/**
 * `gbcolor` carries no "#", while the checks below expect "#04a64b": the view has to turn the one
 * into the other.
 */
const config: PageConfig = {
  top_component_endpoint: 't',
  middle_component_endpoint: 'm',
  bottom_component_endpoint: 'b',
  gbcolor: '04a64b',
};

// Drawing many events in the test renderer takes a while.
const LONG_WAIT_MS = 20000;

const adela = { name: 'Adela Brzask', instrument: 'sopran', url: '/pl/2018/artysta/adela-brzask' };

/**
 * 20.08 stands before 15.08, so the tests can tell payload order from date order; keys of this
 * form are not integers, and an object keeps them in the order written. The empty strings, nulls
 * and missing fields differ on purpose of the checks below, for example `url: ''` on one conductor
 * and no `url` on the other.
 */
const payload = {
  title: 'Program',
  current_day: '',
  prev_dropdown: {
    mobile: true,
    current: '2018',
    dates: [{ text: '2017', link: '/pl/2017' }],
  },
  events: {
    '20.08': [
      {
        time: '19:30',
        place: 'Sala pod Lipami',
        place_url: '/pl/2018/miejsca',
        type: 'Koncert finałowy',
        artists: [adela],
        conductor: [
          { name: 'Tadeusz Lind', description: 'dyrygent', url: '' },
          { name: 'Irena Morwa', description: 'przygotowanie chóru' },
        ],
        orchestra: [
          { name: 'Orkiestra Doliny', description: 'orkiestra', url: '/pl/2018/o-festiwalu' },
        ],
        lineup: [
          { author: 'Joseph Haydn', composition: 'Stworzenie świata', url: '' },
          {
            author: 'Ludwig van Beethoven',
            composition: 'IX Symfonia',
            url: '/pl/2018/zapowiedzi',
          },
        ],
        links: [
          { name: 'Bilety', link: '/pl/2018/bilety' },
          { name: 'Transmisja', link: 'https://example.org/live' },
        ],
        additional_information: '<p>Fajerwerki nad stawem.</p>',
      },
    ],
    '15.08': [
      {
        time: '11:00',
        place: 'Kościół na Wzgórzu',
        place_url: '',
        type: 'Recital',
        artists: [],
        conductor: null,
        orchestra: null,
        lineup: null,
        links: [],
        additional_information: '',
      },
      { time: '20:00', place: 'Dziedziniec', type: 'Koncert kameralny' },
    ],
  },
  calendar_picker: true,
  calendar_opened: true,
};

/**
 * Hands back the press mock together with the render result, so a test can read the emitted
 * targets or render again with other props.
 */
function draw(data: unknown = payload) {
  const onPressEvent = jest.fn();
  const view = render(<CalendarView data={data} config={config} onPressEvent={onPressEvent} />);
  return { onPressEvent, ...view };
}

/**
 * Uses the query form, which gives an empty list when no heading is drawn, so "no day listed" can
 * be checked like any other result.
 */
const listedKeys = () =>
  screen.queryAllByTestId('programme-day-heading').map((heading) => heading.props.children);

const dayButton = (date: string) => screen.getByTestId(`programme-calendar.day_${date}`);
const backgroundOf = (date: string) =>
  StyleSheet.flatten(dayButton(date).props.style).backgroundColor;

/**
 * Collects every non-empty text, also those hidden from accessibility, so the calendar's headings
 * and month name are found whether or not a screen reader would reach them.
 */
function hiddenTexts(): string[] {
  return screen
    .getAllByText(/./, { includeHiddenElements: true })
    .map((node) => String(node.props.children));
}

describe('CalendarView', () => {
  // The language is kept on the shared instance, so without a new one a language set by one test
  // would reach the next.
  beforeEach(() => DataManager.resetInstance(new DataManager()));
  afterEach(() => {
    setLogSink(null);
    DataManager.resetInstance();
  });

  describe('the days listed', () => {
    // With an empty `current_day` the list is not narrowed, yet one day is still selected: the
    // first key, 20.08, joined with the edition year 2018 gives 2018-08-20. The 15th is an event
    // day that is not selected, so it has the border but not the fill.
    it('lists every day in payload order and selects the first key with the edition year', () => {
      draw();
      expect(listedKeys()).toEqual(['20.08', '15.08']);
      expect(backgroundOf('2018-08-20')).toBe('#04a64b');
      expect(StyleSheet.flatten(dayButton('2018-08-15').props.style)).toMatchObject({
        borderColor: '#04a64b',
        borderWidth: 1,
        backgroundColor: '#f4f1f7',
      });
    });

    it('opens on current_day: only that day, selected', () => {
      draw({ ...payload, current_day: '2018-08-15' });
      expect(listedKeys()).toEqual(['15.08']);
      expect(backgroundOf('2018-08-15')).toBe('#04a64b');
    });

    // A day without events gives an empty list and does not fall back to the whole programme. The
    // calendar stays in place, so another day can still be tapped.
    it('lists nothing for a current_day without events, and keeps the rest usable', () => {
      draw({ ...payload, current_day: '2018-08-16' });
      expect(listedKeys()).toEqual([]);
      expect(screen.getByTestId('editions-dropdown')).toBeTruthy();
      fireEvent.press(dayButton('2018-08-20'));
      expect(listedKeys()).toEqual(['20.08']);
    });

    it.each([
      ['15 August', '2018-08-15', ['15.08']],
      ['a day without events', '2018-08-03', []],
    ])('shows only the tapped day: %s', (_case, date, keys) => {
      draw();
      fireEvent.press(dayButton(date));
      expect(listedKeys()).toEqual(keys);
      expect(backgroundOf(date)).toBe('#04a64b');
      // The 20th was selected when the view opened, so the light background shows that the
      // selection moved and did not grow to two days.
      expect(backgroundOf('2018-08-20')).toBe('#f4f1f7');
    });

    it('opens and closes the calendar with its picture', () => {
      draw();
      expect(screen.getByTestId('calendar-area')).toBeTruthy();
      fireEvent.press(screen.getByTestId('calendar-toggle'));
      expect(screen.queryByTestId('calendar-area')).toBeNull();
      // Closing the calendar must leave the list alone: whether it is shown and which day is
      // chosen are separate states.
      expect(listedKeys()).toEqual(['20.08', '15.08']);
      fireEvent.press(screen.getByTestId('calendar-toggle'));
      expect(screen.getByTestId('calendar-area')).toBeTruthy();
    });

    it('with calendar_picker and calendar_opened false never shows a calendar', () => {
      draw({ ...payload, calendar_picker: false, calendar_opened: false });
      expect(screen.queryByTestId('calendar-toggle')).toBeNull();
      expect(screen.queryByTestId('calendar-area')).toBeNull();
      expect(listedKeys()).toEqual(['20.08', '15.08']);
    });
  });

  describe('an event', () => {
    it('draws time, venue, kind in upper case and the programme label', () => {
      draw();
      // Event IDs are built from the day key and the position within that day, so this is the
      // first event of 20.08.
      const event = within(screen.getByTestId('event-20.08-0'));
      expect(event.getByText('19:30')).toBeTruthy();
      expect(event.getByText('KONCERT FINAŁOWY')).toBeTruthy();
      expect(event.getByText('PROGRAM')).toBeTruthy();
      // The instrument is a text of its own that starts with a blank, since the artist's name
      // before it is a link. A conductor without a url is one text holding name and description
      // together.
      expect(event.getByText(' sopran')).toBeTruthy();
      expect(event.getByText('Irena Morwa przygotowanie chóru')).toBeTruthy();
      expect(StyleSheet.flatten(event.getByText('19:30').props.style)).toMatchObject({
        fontFamily: FONTS.georgia,
        fontWeight: 'bold',
      });
      expect(StyleSheet.flatten(event.getByText('PROGRAM').props.style)).toMatchObject({
        fontFamily: FONTS.suisse,
        color: '#868e96',
      });
    });

    // People are numbered through both lists, conductors first: the two conductors are 0 and 1, so
    // the orchestra is 2. The target differs by kind: an artist gives its record, a person, venue
    // or composition its url string, and a link label an object with `url`.
    it.each([
      ['an artist name: the artist record', 'event-20.08-0-artist-0', adela],
      ['a conductor with a url of "": that empty url', 'event-20.08-0-person-0', ''],
      ['an orchestra with a url', 'event-20.08-0-person-2', '/pl/2018/o-festiwalu'],
      ['the venue with a place_url', 'event-20.08-0-place', '/pl/2018/miejsca'],
      ['a composition with a url', 'event-20.08-0-composition-1', '/pl/2018/zapowiedzi'],
      [
        'a link label: an object with its url',
        'event-20.08-0-link-1',
        { url: 'https://example.org/live' },
      ],
    ])('emits for %s', (_case, testID, target) => {
      const { onPressEvent } = draw();
      fireEvent.press(screen.getByTestId(testID));
      // Comparing the whole call list also proves that one press emits once, with a single
      // argument.
      expect(onPressEvent.mock.calls).toEqual([[target]]);
    });

    // An empty url is treated differently by kind. For a person only a missing `url` gives plain
    // text, and `''` still makes a link, as the table above shows; for a composition or a venue
    // `''` is plain too.
    it('leaves names without url, compositions with url "" and an empty place_url plain', () => {
      draw();
      expect(screen.queryByTestId('event-20.08-0-person-1')).toBeNull();
      expect(screen.queryByTestId('event-20.08-0-composition-0')).toBeNull();
      expect(screen.queryByTestId('event-15.08-0-place')).toBeNull();
      expect(screen.getByText('Kościół na Wzgórzu')).toBeTruthy();
    });

    it('shows the further information behind the plus button', () => {
      draw();
      expect(screen.queryByTestId('event-20.08-0-more-text')).toBeNull();
      fireEvent.press(screen.getByTestId('event-20.08-0-more-button'));
      // The information is HTML handed to a web view, so it is read from the `source` prop and not
      // searched for as drawn text. It is checked by inclusion, which leaves room for markup
      // around it.
      const html = within(screen.getByTestId('event-20.08-0-more-text')).getByTestId('webview');
      expect(html.props.source.html).toContain('<p>Fajerwerki nad stawem.</p>');
      fireEvent.press(screen.getByTestId('event-20.08-0-more-button'));
      expect(screen.queryByTestId('event-20.08-0-more-text')).toBeNull();
    });

    // The first row has the field as an empty string, the second has no such field. The event
    // itself is checked first, so a missing event cannot pass as a missing button.
    it.each([
      ['""', 'event-15.08-0'],
      ['missing', 'event-15.08-1'],
    ])('has no plus button when additional_information is %s', (_case, testID) => {
      draw();
      expect(screen.getByTestId(testID)).toBeTruthy();
      expect(screen.queryByTestId(`${testID}-more`)).toBeNull();
    });

    it('draws an event without lists and still shows the programme label', () => {
      draw();
      const event = within(screen.getByTestId('event-15.08-1'));
      expect(event.getByText('20:00')).toBeTruthy();
      expect(event.getByText('PROGRAM')).toBeTruthy();
    });
  });

  describe('the language of the calendar', () => {
    // German stands for a language without calendar names of its own: it gets the English headings
    // and month.
    it.each([
      ['pl', ['Nd', 'Pn', 'Wt', 'Śr', 'Cz', 'Pt', 'So'], 'Sierpień 2018'],
      ['en', ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'], 'August 2018'],
      ['de', ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'], 'August 2018'],
    ])('%s gives the headings %p and the month %p', (language, headings, month) => {
      // Must come before `draw`, because the view reads the language while it renders.
      DataManager.getInstance().language = language;
      draw();
      const texts = hiddenTexts();
      expect(headings.every((heading) => texts.includes(heading))).toBe(true);
      expect(texts).toContain(month);
    });

    it('reads the language without taking the data manager from the page builder', () => {
      const builder: DataContext = {
        getFields: () => ({}),
        setFields: jest.fn(),
        onPressEvent: jest.fn(),
      };
      DataManager.getInstance(builder);
      draw();
      fireEvent.press(dayButton('2018-08-15'));
      // Checks for the very same object after a render and a tap: the view reads the language
      // again at each render and must not put another context in the builder's place.
      expect(DataManager.getInstance().context).toBe(builder);
    });
  });

  describe('payloads of the wrong form', () => {
    // Each row must still give the view and its calendar. The row without an edition has an event
    // day but no year to complete "14.08" into a full date.
    it.each([
      ['no events', { title: 'Program' }],
      ['events that are a list', { title: 'Program', events: [1, 2] }],
      ['no edition', { title: 'Program', events: { '14.08': [{}] } }],
      ['not a payload', 'Program'],
      // The calendar control could not draw a month from "2018 edycja-08-14".
      [
        'an edition year that is no year',
        { ...payload, prev_dropdown: { ...payload.prev_dropdown, current: '2018 edycja' } },
      ],
    ])('draws what is there for %s', (_case, data) => {
      draw(data);
      expect(screen.getByTestId('calendar-view')).toBeTruthy();
      expect(screen.getByTestId('programme-calendar')).toBeTruthy();
    });
  });

  // The second render passes empty data, yet the same two days stay listed: the programme is read
  // once, when the view is created, and later props do not replace it.
  it('writes its inputs and fields once, when created', () => {
    const lines: string[] = [];
    setLogSink((tag, value) => lines.push(tag + value));
    const { rerender } = draw();
    rerender(<CalendarView data={{}} config={config} onPressEvent={jest.fn()} />);
    expect(lines.filter((line) => line.startsWith('PROPS CALENDAR: '))).toHaveLength(1);
    const state = lines.find((line) => line.startsWith('STATE CALENDAR: '));
    expect(state).toContain('"dateFull":"2018-08-20"');
    expect(state).toContain('"dateAll":["20.08","15.08"]');
    expect(listedKeys()).toEqual(['20.08', '15.08']);
  });

  it(
    'draws a long programme a part at a time, the first events with the page',
    async () => {
      // Enough events for several steps after the first ones.
      const [DAYS, PER_DAY] = [2, 20];
      // Builds the days 10.08 and 11.08 with 20 events each, 40 in all.
      const events = Object.fromEntries(
        Array.from({ length: DAYS }, (_, day) => [
          `${String(day + 10)}.08`,
          Array.from({ length: PER_DAY }, (__, n) => ({ time: `${n}:00`, place: 'Sala' })),
        ]),
      );
      draw({ ...payload, events });
      // The pattern ends right after the event's number, so IDs of parts inside an event, such as
      // `event-10.08-0-place`, are not counted.
      expect(screen.getAllByTestId(/^event-\d\d\.08-\d+$/)).toHaveLength(FIRST_EVENTS);
      // The marker appears only when the drawn count has reached the total, so its absence shows
      // that events are still to come.
      expect(screen.queryByTestId('programme-drawn')).toBeNull();
      await waitFor(() => expect(screen.getByTestId('programme-drawn')).toBeTruthy(), {
        timeout: LONG_WAIT_MS,
      });
      expect(listedKeys()).toHaveLength(DAYS);
      // Every generated event has the venue "Sala", so counting that text counts the events: 2
      // days of 20 give 40.
      expect(screen.getAllByText('Sala')).toHaveLength(DAYS * PER_DAY);

      // Another day starts again from its first events and draws the rest after them.
      act(() => fireEvent.press(dayButton('2018-08-11')));
      expect(listedKeys()).toEqual(['11.08']);
      // The count, not the list: each failed check prints what it received, and printing the
      // drawn events took a loaded machine seconds a check.
      await waitFor(() => expect(screen.getAllByText('Sala').length).toBe(PER_DAY), {
        timeout: LONG_WAIT_MS,
      });
    },
    // Room for both waits above.
    2 * LONG_WAIT_MS,
  );
});
