import { StyleSheet, View } from 'react-native';

import { PageBuilder } from '../builder/PageBuilder';
import { AlertHost } from '../platform/AlertHost';
import { log } from './log';

/** The root view: one page builder filling the screen; the host's inputs are only logged. */
export function Root(props: Record<string, unknown>) {
  log('DATA: ', props);
  return (
    <View style={styles.fill}>
      <PageBuilder />
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: 'white' } });
