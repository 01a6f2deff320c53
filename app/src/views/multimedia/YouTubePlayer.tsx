/*
 * Shows a YouTube video in the library's web view, or a failure view with a retry. Layout supplies
 * the height that lets the player be drawn; its ready and error signals then go to the watch,
 * while state and quality changes go straight to the caller. A retry that raises `watch.attempt`
 * changes the key and so mounts a fresh player.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import YoutubeIframe from 'react-native-youtube-iframe';

import { PlayerFailure } from './PlayerFailure';
import { usePlayerWatch } from './usePlayerWatch';
import { NO_NETWORK, type YouTubePlayerProps } from './youtube';

/**
 * Phones: the YouTube player of react-native-youtube-iframe in its local page, so only YouTube's
 * own player code is loaded. It fills its area once the area's height is known.
 */
export function YouTubePlayer(props: YouTubePlayerProps) {
  const watch = usePlayerWatch(props);
  // 0 means not laid out yet. Fractions are cut, so 640.7 becomes 640 and the player never exceeds
  // its area.
  const [height, setHeight] = useState(0);
  const { videoId, autoplay, fullscreen, loop, testID } = props;
  if (watch.failure) return <PlayerFailure onRetry={watch.retry} />;
  return (
    <View
      style={styles.fill}
      testID={testID ?? 'youtube-player'}
      onLayout={(event) => setHeight(Math.floor(event.nativeEvent.layout.height))}
    >
      {height > 0 ? (
        <YoutubeIframe
          key={watch.attempt}
          height={height}
          videoId={videoId}
          play={autoplay}
          useLocalHTML
          initialPlayerParams={{ loop, preventFullScreen: !fullscreen }}
          webViewProps={{ onError: () => watch.fail(NO_NETWORK) }}
          onReady={watch.ready}
          onChangeState={(state: string) => props.onChangeState?.(state)}
          onPlaybackQualityChange={(quality: string) => props.onPlaybackQualityChange?.(quality)}
          onError={watch.reported}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: 'black' } });
