/*
 * Renders whatever snapshot a SplashController publishes: a spinner, then the configured picture
 * or an empty slot, then PageBuilder. The component keeps no splash state of its own. It starts
 * the controller on mount and stops it on unmount, and the back key leaves the app until the
 * builder takes over.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { PageBuilder } from '../builder/PageBuilder';
import { configAddress, fetchJson } from '../builder/server';
import { configBaseAddress, requestTimeoutMs } from '../builder/settings';
import { showAlert } from '../platform/alert';
import { addBackKeyHandler } from '../platform/backKey';
import { exitApp } from '../platform/exitApp';
import { NEUTRAL_BASE_COLOR } from '../ui/colors';
import { SplashController, type SplashDeps } from './SplashController';

/** The app's own colour, under the picture while it loads and behind the spinner. */
export const SPLASH_BACKGROUND = `#${NEUTRAL_BASE_COLOR}`;

export function defaultSplashDeps(): SplashDeps {
  return {
    // The time limit and the base address below are read at each call, not when the deps are made.
    fetchJson: (address) => fetchJson(address, requestTimeoutMs()),
    configAddress: () => configAddress(configBaseAddress()),
    showAlert,
  };
}

// The back key on this screen always leaves the app.
function leaveApp(): boolean {
  exitApp();
  return true;
}

/** The start-up screen: spinner, then the configured splash picture, then the page builder. */
export function SplashScreen({ deps }: { deps?: SplashDeps }) {
  // The state initializer keeps one controller for the life of the mounted screen, so a later
  // change of `deps` has no effect.
  const [controller] = useState(() => new SplashController(deps ?? defaultSplashDeps()));
  const snapshot = useSyncExternalStore(controller.subscribe, controller.getSnapshot);

  useEffect(() => {
    controller.start();
    return () => controller.stop();
  }, [controller]);

  const handedOver = snapshot.view === 'builder';
  // What addBackKeyHandler returns serves as the effect's cleanup, so the handler goes once the
  // view is 'builder'; kept longer, it would leave the app from the builder's pages too.
  useEffect(() => (handedOver ? undefined : addBackKeyHandler(leaveApp)), [handedOver]);

  if (handedOver) return <PageBuilder />;
  return (
    <View style={styles.screen} testID="splash-screen">
      {snapshot.view === 'spinner' ? (
        <ActivityIndicator size="large" color="white" style={styles.fill} testID="splash-spinner" />
      ) : snapshot.img ? (
        <Image
          source={{ uri: snapshot.img }}
          resizeMode="cover"
          style={styles.fill}
          testID="splash-picture"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SPLASH_BACKGROUND },
  fill: { flex: 1, width: '100%' },
});
