import { createElement, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageBuilder } from '../builder/PageBuilder';
import { AlertHost } from '../platform/AlertHost';
import { log } from './log';

// The earlier revision and the splash screen are built only into the builds that ask for them:
// the bundler inlines each setting and folds these conditional expressions before it collects
// the requires, so a build without the setting never carries that code.
/* eslint-disable @typescript-eslint/no-require-imports */
/** `EXPO_PUBLIC_EARLIER_IOS=1`: the app starts as its earlier iOS revision. */
function earlierRoot(props: Record<string, unknown>): ReactElement | null {
  return process.env.EXPO_PUBLIC_EARLIER_IOS === '1'
    ? createElement(
        (require('../earlier_ios/Root') as typeof import('../earlier_ios/Root')).Root,
        props,
      )
    : null;
}

/** `EXPO_PUBLIC_SPLASH=1`: the splash screen comes ahead of the page builder. */
function splashScreen(): ReactElement | null {
  return process.env.EXPO_PUBLIC_SPLASH === '1'
    ? createElement((require('./SplashScreen') as typeof import('./SplashScreen')).SplashScreen)
    : null;
}
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * The root view: one page builder filling the screen, or, when the build asks for it, the
 * splash screen that hands over to it (or the earlier revision's root). The host's inputs are
 * only logged.
 */
export function Root(props: Record<string, unknown>) {
  // The build may start as the app's earlier iOS revision instead.
  const earlier = earlierRoot(props);
  if (earlier) return earlier;
  log('DATA: ', props);
  return (
    <View style={styles.fill}>
      {splashScreen() ?? <PageBuilder />}
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: 'white' } });
