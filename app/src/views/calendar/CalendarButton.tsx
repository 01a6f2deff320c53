// Stands in for the calendar button until the month calendar lands: the bordered button with
// its picture and label, opening nothing yet.
import { Image, StyleSheet, View } from 'react-native';

import { record } from '../../builder/read';
import { IMAGES } from '../../images';
import { AppText } from '../../ui/AppText';

export function CalendarButton({ data }: { data: unknown }) {
  const label = record(record(data).calendar_button).name;
  return (
    <View style={styles.box} testID="calendar-button">
      <Image source={IMAGES.calendarIconButton} style={styles.picture} />
      <AppText text={label} style={styles.label} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: 'black',
    borderRadius: 3,
    paddingVertical: 8,
    marginTop: 10,
    marginBottom: 20,
  },
  picture: { width: 30, height: 30, marginLeft: 15 },
  label: { fontSize: 20, fontWeight: 'bold', color: 'black', marginLeft: 10 },
});
