/*
 * Reads the payload once into fixed fields, then lets two states decide what is shown: the chosen
 * day and whether the calendar is open. A tapped day becomes a new ChosenDay, which narrows the
 * listed days and moves the filled day in the calendar. The listed events are drawn in steps:
 * useDrawnCount says how many may be drawn so far, and drawnDays cuts the list to that number. The
 * starred programme from useMyProgramme can take the place of the day list, and uses the same
 * stepwise drawing.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLanguage } from '../../builder/appLanguage';
import { record } from '../../builder/read';
import type { ContentProps } from '../../builder/types';
import { log } from '../../shell/log';
import { AppText } from '../../ui/AppText';
import { getBaseColor } from '../../ui/BaseMenu';
import { FONTS } from '../../ui/displayFonts';
import { EditionsDropDown } from '../artists/EditionsDropDown';
import {
  initialDay,
  listedDays,
  selectDay,
  startDate,
  startMonth,
  type ChosenDay,
} from './calendarDates';
import { calendarMarks, eventDates } from './calendarMarks';
import { calendarTexts } from './calendarTexts';
import { drawnDays, eventCount, isAmongFirst } from './drawnDays';
import { EventBlock } from './EventBlock';
import { MonthCalendar } from './MonthCalendar';
import { MyProgrammeBar } from './myProgramme/MyProgrammeBar';
import { MyProgrammeList } from './myProgramme/MyProgrammeList';
import { shownPagePath } from './myProgramme/shownPage';
import { useMyProgramme } from './myProgramme/useMyProgramme';
import { PROGRAMME_PARTS } from './programmeParts';
import { ProgrammeTitle } from './ProgrammeTitle';
import { readProgramme } from './programmePayload';
import { EVENT_TEXT_COLOR } from './programmeText';
import { readLanguage } from './readLanguage';
import { Separator } from './Separator';
import { useDrawnCount } from './useDrawnCount';

/**
 * The calendar area has this fixed height and hides what runs over it, so a taller month is cut
 * off and does not push the list down.
 */
const CALENDAR_HEIGHT = 300;

// Runs the modules of the view's parts with this one (see programmeParts).
void PROGRAMME_PARTS;

/**
 * Gathers what is worked out from the props a single time. The first key in payload order, not the
 * earliest date, serves as the starting day when the payload names none: with year 2018 and keys
 * 20.08 and 15.08 that is 2018-08-20. Without events `keys[0]` is undefined, and the date helpers
 * receive it as such.
 */
function createFields(props: ContentProps) {
  const programme = readProgramme(props.data);
  const keys = programme.days.map(([key]) => key);
  const fields = {
    programme,
    chosen: initialDay(programme.currentDay, programme.year, keys[0]),
    dateAll: keys,
    showCalendar: programme.calendarOpened,
    showCalendarPicker: programme.calendarPicker,
    startDate: startDate(programme.year, keys[0]),
    start: startMonth(programme.currentDay, programme.year, keys[0]),
    eventDates: eventDates(programme.year, keys),
    rawEvents: record(props.data).events,
    page: shownPagePath(),
  };
  log('PROPS CALENDAR: ', props);
  log('STATE CALENDAR: ', {
    date: fields.chosen.date,
    dateFull: fields.chosen.dateFull,
    dateAll: fields.dateAll,
    showCalendar: fields.showCalendar,
    showCalendarPicker: fields.showCalendarPicker,
    startDate: fields.startDate,
  });
  return fields;
}

/** The festival programme: title, editions, a month calendar and the events of the chosen days. */
export function CalendarView(props: ContentProps) {
  const { data, config, onPressEvent } = props;
  // The initializer runs only at the first render, so the two log lines are written once and later
  // `data` does not change the listed programme. The title and the editions below are read from
  // the current props. A different programme needs a newly mounted view.
  const [fields] = useState(() => createFields(props));
  const [chosen, setChosen] = useState<ChosenDay>(fields.chosen);
  const [showCalendar, setShowCalendar] = useState(fields.showCalendar);
  const { tables } = readLanguage();
  // Names for screen readers in the page's language, whatever language the calendar draws in.
  const texts = calendarTexts(useAppLanguage());
  const baseColor = getBaseColor(record(config));
  const { programme } = fields;
  const mine = useMyProgramme({
    days: programme.days,
    rawEvents: fields.rawEvents,
    year: programme.year,
    page: fields.page,
  });

  // `chosen.date` narrows the list, while `chosen.dateFull` below fills a day in the calendar.
  // They are separate so that the view can open with every day listed and one day filled.
  const days = useMemo(
    () => listedDays(programme.days, chosen.date),
    [programme.days, chosen.date],
  );
  // Must count the same list that is drawn below, since the drawn count is compared with it to
  // tell when the programme is complete.
  const total = mine.showMine ? eventCount(mine.mineDays) : eventCount(days);
  // "My programme" has no chosen day: it lists every starred day.
  const list = useRef<View>(null);
  // The second argument names the list being drawn: when it changes, as on tapping another day,
  // drawing starts again from the first events.
  const drawn = useDrawnCount(total, mine.showMine ? '' : chosen.date, list);
  // The view renders again each time more events are drawn; the memo hands the calendar the same
  // marks object until the chosen day or the colour changes.
  const marks = useMemo(
    () => calendarMarks(fields.eventDates, chosen.dateFull, baseColor),
    [fields.eventDates, chosen.dateFull, baseColor],
  );

  const calendarOpen = () => setShowCalendar((shown) => !shown);
  // Keeps one function for the life of the view, as the year is fixed, so the calendar does not
  // get a new handler at each drawing step.
  const onDateSelect = useCallback(
    (value: Date) => setChosen(selectDay(value, programme.year)),
    [programme.year],
  );

  // Switching to the starred programme hides the calendar and its picture but leaves
  // `showCalendar` as it was, so an open calendar is back on return. In the day list, `index`
  // serves both the test ID and the lookup of the personal data, so drawnDays may shorten a day
  // only at its end; dropping earlier events would tie a star to the wrong one.
  return (
    <View style={styles.view} testID="calendar-view">
      <ProgrammeTitle
        title={record(data).title}
        titleStyle={styles.title}
        showPicture={fields.showCalendarPicker && !mine.showMine}
        onPicture={calendarOpen}
        calendarShown={showCalendar}
        pictureLabel={texts.calendar}
      />
      <EditionsDropDown data={data} onPressEvent={onPressEvent} />
      <MyProgrammeBar
        texts={mine.texts}
        showMine={mine.showMine}
        count={mine.count}
        onToggle={mine.toggleMine}
        onExport={mine.exportMine}
        exportFailed={mine.exportFailed}
      />
      {showCalendar && !mine.showMine ? (
        <View style={styles.calendar} testID="calendar-area">
          <MonthCalendar
            language={tables}
            onDateSelect={onDateSelect}
            markedDates={marks}
            start={fields.start}
            testID="programme-calendar"
          />
        </View>
      ) : null}
      <View ref={list}>
        {mine.showMine ? (
          <MyProgrammeList
            days={drawnDays(mine.mineDays, drawn)}
            mine={mine}
            baseColor={baseColor}
            moreLabel={texts.more}
            onPressEvent={onPressEvent}
            headingStyle={styles.dayHeading}
            emptyStyle={styles.empty}
          />
        ) : (
          <View testID="programme-days">
            {drawnDays(days, drawn).map(([key, events], at, shown) => (
              <View key={key} testID={`programme-day-${key}`}>
                <Separator />
                <AppText text={key} style={styles.dayHeading} testID="programme-day-heading" />
                {events.map((event, index) => (
                  <EventBlock
                    key={index}
                    event={event}
                    baseColor={baseColor}
                    moreLabel={texts.more}
                    onPressEvent={onPressEvent}
                    testID={`event-${key}-${index}`}
                    personal={mine.servedPersonal(key, index)}
                    laidOutAtOnce={isAmongFirst(shown, at, index)}
                  />
                ))}
              </View>
            ))}
          </View>
        )}
      </View>
      {drawn >= total ? <View testID="programme-drawn" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { backgroundColor: 'white' },
  title: { fontFamily: FONTS.portraitItalic, fontSize: 32, height: 35, color: EVENT_TEXT_COLOR },
  calendar: { height: CALENDAR_HEIGHT, overflow: 'hidden' },
  dayHeading: {
    fontFamily: FONTS.georgia,
    color: EVENT_TEXT_COLOR,
    fontSize: 18,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  empty: { fontFamily: FONTS.georgia, color: EVENT_TEXT_COLOR, padding: 15 },
});
