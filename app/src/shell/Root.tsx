import { StyleSheet, View } from 'react-native';

import { PageBuilder } from '../builder/PageBuilder';
import { splashEnabled } from '../builder/settings';
import { AlertHost } from '../platform/AlertHost';
import { log } from './log';
import { SplashScreen } from './SplashScreen';

/**
 * The root view: one page builder filling the screen, or, when the build asks for it, the
 * splash screen that hands over to it. The host's inputs are only logged.
 */
export function Root(props: Record<string, unknown>) {
  log('DATA: ', props);
  return (
    <View style={styles.fill}>
      {splashEnabled() ? <SplashScreen /> : <PageBuilder />}
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: 'white' } });
