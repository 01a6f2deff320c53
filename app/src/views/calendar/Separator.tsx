import { StyleSheet, View } from 'react-native';

export const SEPARATOR_COLOR = '#d7d8da';

/** The thin line between the days and events of a programme. */
export function Separator() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  line: { height: 1, backgroundColor: SEPARATOR_COLOR, alignSelf: 'stretch' },
});
