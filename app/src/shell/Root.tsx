import { StyleSheet, View } from 'react-native';

import { PageBuilder } from '../builder/PageBuilder';
import { earlierIosEnabled, splashEnabled } from '../builder/settings';
import { Root as EarlierRoot } from '../earlier_ios/Root';
import { AlertHost } from '../platform/AlertHost';
import { log } from './log';
import { SplashScreen } from './SplashScreen';

/**
 * The root view: one page builder filling the screen, or, when the build asks for it, the
 * splash screen that hands over to it (or the earlier revision's root). The host's inputs are
 * only logged.
 */
export function Root(props: Record<string, unknown>) {
  // The build may start as the app's earlier iOS revision instead.
  if (earlierIosEnabled()) return <EarlierRoot {...props} />;
  log('DATA: ', props);
  return (
    <View style={styles.fill}>
      {splashEnabled() ? <SplashScreen /> : <PageBuilder />}
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: 'white' } });
