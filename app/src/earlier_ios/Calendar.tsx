/*
 * Draws the whole programme as one column: a head with two pictures, then the days with their
 * events beneath. The payload is turned into a list of days once, at the first render, and drawing
 * works from that list alone. Presses are not handled here; the callback is passed down to the
 * event component together with a test ID.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { ContentProps } from '../builder/types';
import { IMAGES } from '../images';
import { log } from '../shell/log';
import { AppText } from './AppText';
import { programmeDays } from './calendarDays';
import { CalendarEvent } from './CalendarEvent';

const HEAD_HEIGHT = 80;
const PICTURE_SIZE = 30;

/** The earlier programme: every day of `events` with its events, one under the other. */
export function Calendar({ data, onPressEvent }: ContentProps) {
  // The initializer runs at mount, so a later change of the data prop does not alter the list; a
  // new payload needs a new mount.
  const [days] = useState(() => {
    const read = programmeDays(data);
    log('Calendar: ', read);
    return read;
  });
  // Days are keyed by label, so labels must differ from one another. Events are keyed by position,
  // which is enough because the list never changes after mount. With no days, the head stands
  // alone.
  return (
    <View testID="earlier-calendar">
      <View style={styles.head}>
        <AppText text="Kalendarium" style={styles.heading} />
        <View style={styles.pictures}>
          <Image source={IMAGES.filterArtists} style={styles.picture} />
          <Image source={IMAGES.calendarIconAlfa} style={styles.picture} />
        </View>
      </View>
      {days.map((day, dayAt) => (
        <View key={day.label} testID={`calendar-day-${dayAt}`}>
          <View style={styles.line} />
          <AppText text={day.label} style={styles.dayLabel} />
          {day.events.map((event, at) => (
            <CalendarEvent
              key={at}
              event={event}
              onPressEvent={onPressEvent}
              testID={`calendar-event-${dayAt}-${at}`}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  head: {
    height: HEAD_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  heading: { fontSize: 22, fontStyle: 'italic' },
  pictures: { flexDirection: 'row', columnGap: 10 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#adb0b3' },
  dayLabel: { fontSize: 20, paddingHorizontal: 15, paddingVertical: 10 },
});
