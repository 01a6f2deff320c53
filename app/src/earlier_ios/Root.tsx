import { StyleSheet, View } from 'react-native';

import { log } from '../shell/log';
import { SplashScreen } from './SplashScreen';

/** The earlier revision's root: its splash screen, handed the host's inputs (it reads none). */
export function Root(props: Record<string, unknown>) {
  log('DATA: ', props);
  return (
    <View style={styles.fill} testID="earlier-root">
      <SplashScreen data={props} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: 'white' } });
