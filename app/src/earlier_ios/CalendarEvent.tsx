/*
 * Draws one event of the programme and routes its presses along two ways. An artist's name and the
 * plus-more button hand a record to the callback, leaving the caller to decide what follows, while
 * the three links at the end bypass the callback and open one fixed address through the platform.
 * The component keeps no state, so what it shows follows the event it is given.
 */
import { Linking, StyleSheet, TouchableOpacity, View } from 'react-native';

import { text, type JsonRecord } from '../builder/read';
import type { OnPressEvent } from '../builder/types';
import { log } from '../shell/log';
import { TouchableItem } from '../ui/TouchableItem';
import { AppText } from './AppText';
import { eventArtists } from './calendarDays';
import { CALENDAR_OUTSIDE_ADDRESS } from './fixedAddresses';
import { HtmlView } from './HtmlView';

/**
 * These texts serve as React keys and as test ID endings too, so they must stay distinct. The
 * three share one handler; the label does not change what is opened.
 */
const LINK_LABELS = ['kup bilet >', 'transmisja', 'inne'];
const LEFT_INDENT = 80;
const RIGHT_INDENT = 20;

// Opened at once, without asking first whether it can be; a refusal is only logged.
function openOutsidePage(): void {
  // The promise is not awaited by the press, so without this catch a refusal would become an
  // unhandled rejection.
  Linking.openURL(CALENDAR_OUTSIDE_ADDRESS).catch((error: unknown) =>
    log('An error occurred', error),
  );
}

/** One event of the earlier programme: its facts, artists, programme, plus-more and links. */
export function CalendarEvent({
  event,
  onPressEvent,
  testID,
}: {
  event: JsonRecord;
  onPressEvent: OnPressEvent;
  /**
   * Prefix for the IDs inside: 'calendar-event-3-0' gives 'calendar-event-3-0-artist-0',
   * 'calendar-event-3-0-more' and so on.
   */
  testID: string;
}) {
  // The artist and event records are emitted as they are, not rebuilt from the drawn fields, so
  // members that are not shown here still reach the receiver. The artist's position is the row
  // key, and an event without artists goes straight on to the programme heading.
  return (
    <View testID={testID}>
      <View style={styles.line} />
      <View style={styles.column}>
        <AppText text={event.time} style={styles.bold} />
        <AppText text={event.place} />
        <AppText text={event.type} style={styles.boldGrey} />
        {eventArtists(event).map((artist, at) => (
          <View key={at} style={styles.row}>
            <TouchableOpacity
              onPress={() => onPressEvent(artist)}
              accessibilityRole="link"
              testID={`${testID}-artist-${at}`}
            >
              <AppText text={artist.name} style={styles.bold} />
            </TouchableOpacity>
            <AppText text={` ${text(artist.instrument)}`} />
          </View>
        ))}
        <AppText text="PROGRAM" style={styles.boldGrey} />
        <HtmlView source={{ html: event.lineup }} testID={`${testID}-lineup`} />
        <TouchableItem
          onPress={() => onPressEvent(event)}
          logValue={event}
          testID={`${testID}-more`}
        />
        <View style={[styles.row, styles.links]}>
          {LINK_LABELS.map((label) => (
            <TouchableOpacity
              key={label}
              onPress={openOutsidePage}
              accessibilityRole="link"
              testID={`${testID}-link-${label}`}
            >
              <AppText text={label} />
            </TouchableOpacity>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#adb0b3' },
  column: { marginLeft: LEFT_INDENT, marginRight: RIGHT_INDENT, paddingVertical: 10, rowGap: 4 },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  links: { columnGap: 15, paddingTop: 5 },
  bold: { fontWeight: 'bold' },
  boldGrey: { fontWeight: 'bold', color: 'grey' },
});
