/*
 * Shows one video under a bar with a close button. The video id is taken from `pathname` at mount,
 * the player's callbacks come from `usePlayerSignals`, and closing emits a target that
 * `closeTarget` builds from `data`.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { text } from '../builder/read';
import { log } from '../shell/log';
import { CloseButton } from '../views/multimedia/CloseButton';
import { usePlayerSignals } from '../views/multimedia/usePlayerSignals';
import { YouTubePlayer } from '../views/multimedia/YouTubePlayer';
import { closeTarget, type EarlierPlayerProps } from './playerTypes';

const PLAYER_HEIGHT = 300;

/**
 * The earlier "videoPlayer" mode: a thin close bar over a 300-high player that starts at once,
 * not in full screen. No key of its own and no back-key handler.
 */
export function VideoPlayer({ pathname, data, onPressEvent }: EarlierPlayerProps) {
  // The id stays as first read, so a different video needs a remount. The close target, in
  // contrast, is built from the current `data` at the press.
  const [videoId] = useState(() => {
    log('VideoPlayer:', { pathname, data });
    return text(pathname);
  });
  // Of the returned pair only the callbacks are used; they are spread last on the player, so they
  // would win over a prop of the same name.
  const [, signals] = usePlayerSignals('VideoPlayer signal: ');
  return (
    <View style={styles.screen} testID="video-player">
      <View style={styles.bar}>
        <CloseButton
          label="Close"
          onPress={() => onPressEvent(closeTarget(data))}
          testID="video-player-close"
        />
      </View>
      <View style={styles.player}>
        <YouTubePlayer
          apiKey=""
          videoId={videoId}
          autoplay
          fullscreen={false}
          loop={false}
          {...signals}
        />
      </View>
    </View>
  );
}

/**
 * The player has a fixed height, while the bar grows by a share of 0.05 and keeps its padding of
 * 10.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  bar: {
    flex: 0.05,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    padding: 10,
  },
  player: { height: PLAYER_HEIGHT },
});
