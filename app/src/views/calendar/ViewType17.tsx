import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLanguage } from '../../builder/appLanguage';
import { record } from '../../builder/read';
import type { ContentProps } from '../../builder/types';
import { log } from '../../shell/log';
import { HtmlView } from '../../ui/HtmlView';
import { EditionsDropDown } from '../artists/EditionsDropDown';
import { dayKeyOf, listedDays } from './calendarDates';
import { calendarTexts } from './calendarTexts';
import { MonthCalendar } from './MonthCalendar';
import { ProgrammeTitle } from './ProgrammeTitle';
import { readDays, readFragment } from './programmePayload';
import { readLanguage } from './readLanguage';

const DAY_PADDING = 20;

/**
 * A day-by-day programme of HTML fragments: the first day of the payload at first, later the
 * day tapped in the calendar. There is no view of all days.
 */
export function ViewType17({ data, onPressEvent }: ContentProps) {
  const [days] = useState(() => {
    const read = readDays(record(data).events, readFragment);
    log('ViewType17 props: ', { data, onPressEvent });
    log('ViewType17: ', { date: read[0]?.[0] ?? null, showCalendar: false });
    return read;
  });
  // No events: no day is shown, and no tapped day can match one.
  const [date, setDate] = useState<string | null>(days[0]?.[0] ?? null);
  const [showCalendar, setShowCalendar] = useState(false);
  const { language, tables } = readLanguage();
  log('ViewType17 language: ', language);
  // Names for screen readers in the page's language, whatever language the calendar draws in.
  const texts = calendarTexts(useAppLanguage());

  const listed = date === null ? [] : listedDays(days, date);
  return (
    <View style={styles.view} testID="view-type-17">
      <ProgrammeTitle
        title={record(data).title}
        titleStyle={styles.title}
        showPicture
        onPicture={() => setShowCalendar((shown) => !shown)}
        calendarShown={showCalendar}
        pictureLabel={texts.calendar}
      />
      <EditionsDropDown data={data} onPressEvent={onPressEvent} />
      {showCalendar ? (
        <MonthCalendar
          language={tables}
          onDateSelect={(value) => setDate(dayKeyOf(value))}
          todayFilled
          testID="daily-calendar"
        />
      ) : null}
      {listed.map(([key, fragments]) => (
        <View key={key} style={styles.day} testID={`daily-day-${key}`}>
          {fragments.map((html, index) => (
            <HtmlView key={index} source={{ html }} testID={`daily-fragment-${key}-${index}`} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { backgroundColor: 'white' },
  title: { fontSize: 22, fontStyle: 'italic', color: 'black', height: 35 },
  day: { padding: DAY_PADDING },
});
