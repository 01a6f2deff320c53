import { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useAppLanguage } from '../../builder/appLanguage';
import { record, text } from '../../builder/read';
import { IMAGES } from '../../images';
import { log } from '../../shell/log';
import { AppText } from '../../ui/AppText';
import { dayKeyOf } from './calendarDates';
import { calendarTexts } from './calendarTexts';
import { MonthCalendar } from './MonthCalendar';
import { readLanguage } from './readLanguage';

/**
 * A bordered button that opens a plain month calendar under it and closes it again. The
 * calendar marks nothing, and a tapped day changes nothing else on the page.
 */
export function CalendarButton({ data }: { data: unknown }) {
  const [button] = useState(() => {
    log('CalendarButton: ', { data });
    return record(record(data).calendar_button);
  });
  const [showCalendar, setShowCalendar] = useState(false);
  // The last tapped day; nothing else reads it.
  const [, setDate] = useState('');
  const { language, tables } = readLanguage();
  log('CalendarButton language: ', language);
  const texts = calendarTexts(useAppLanguage());

  return (
    <View testID="calendar-button">
      <View style={styles.box}>
        <TouchableOpacity
          style={styles.button}
          onPress={() => setShowCalendar((shown) => !shown)}
          accessibilityRole="button"
          // The picture beside an empty label still names the button.
          accessibilityLabel={text(button.name) === '' ? texts.calendar : undefined}
          aria-expanded={showCalendar}
          testID="calendar-button-toggle"
        >
          <Image source={IMAGES.calendarIconButton} style={styles.picture} />
          <AppText text={button.name} style={styles.label} />
        </TouchableOpacity>
      </View>
      <View style={styles.area}>
        {showCalendar ? (
          <MonthCalendar
            language={tables}
            onDateSelect={(value) => setDate(dayKeyOf(value))}
            todayFilled
            testID="button-calendar"
          />
        ) : null}
      </View>
    </View>
  );
}

const PICTURE_SIZE = 30;

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: 'black',
    borderRadius: 3,
    paddingVertical: 8,
    marginTop: 10,
    marginBottom: 20,
  },
  button: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, marginLeft: 15 },
  label: { fontSize: 20, fontWeight: 'bold', color: 'black', marginLeft: 10 },
  area: { marginBottom: 20 },
});
