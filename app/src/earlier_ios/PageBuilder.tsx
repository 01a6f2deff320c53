/*
 * Shows the state of a `BuilderController` as one of four views. The controller is created once,
 * started after mounting and stopped on unmounting; its snapshot decides between spinner, video
 * player, image player and page. Presses in any of the last three go back to the controller's
 * `onPressEvent`, whose changes arrive here as a new snapshot.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet } from 'react-native';

import { fetchJson } from '../builder/server';
import { earlierPageBuilderBaseAddress, requestTimeoutMs } from '../builder/settings';
import { BuilderController, isComplete, type EarlierBuilderDeps } from './BuilderController';
import { ImagePlayer } from './ImagePlayer';
import { MainMenu } from './MainMenu';
import { VideoPlayer } from './VideoPlayer';

function defaultDeps(): EarlierBuilderDeps {
  return {
    baseAddress: earlierPageBuilderBaseAddress,
    fetchJson: (address) => fetchJson(address, requestTimeoutMs()),
  };
}

/** The earlier revision's one screen: the spinner, a player, or the page layout. */
export function PageBuilder({ deps }: { deps?: EarlierBuilderDeps }) {
  // One controller lives as long as the screen, so a later `deps` prop has no effect.
  const [controller] = useState(() => new BuilderController(deps ?? defaultDeps()));
  // React calls both functions detached from the controller, so they must work without `this`. The
  // snapshot must also keep its identity until something changes, or React would keep rendering.
  const fields = useSyncExternalStore(controller.subscribe, controller.getSnapshot);

  useEffect(() => {
    controller.start();
    return () => controller.stop();
  }, [controller]);

  // Comes before the player checks, so a player too waits for a complete page.
  if (!isComplete(fields) || !fields.data) {
    return <ActivityIndicator size="large" style={styles.fill} testID="page-spinner" />;
  }
  const { onPressEvent } = controller;
  // The player replaces the page on screen and gets the middle payload, from which its close event
  // is built.
  if (fields.type === 'videoPlayer') {
    return (
      <VideoPlayer pathname={fields.pathname} data={fields.middle} onPressEvent={onPressEvent} />
    );
  }
  if (fields.type === 'imagePlayer') {
    return (
      <ImagePlayer
        pathname={fields.pathname}
        description={fields.description}
        data={fields.middle}
        onPressEvent={onPressEvent}
      />
    );
  }
  return (
    <ScrollView style={styles.fill} testID="page">
      <MainMenu
        data={fields.data}
        top={fields.top}
        middle={fields.middle}
        bottom={fields.bottom}
        onPressEvent={onPressEvent}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
