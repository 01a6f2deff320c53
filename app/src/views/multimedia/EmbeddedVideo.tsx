import { StyleSheet, View } from 'react-native';

import { usePlayerSignals } from './usePlayerSignals';
import { YouTubePlayer } from './YouTubePlayer';

export const EMBEDDED_PLAYER_HEIGHT = 200;

export interface EmbeddedVideoProps {
  apiKey: string;
  videoId: string;
  testID?: string;
}

/** A video in the page: a player 200 points high that waits for the user to start it. */
export function EmbeddedVideo({ apiKey, videoId, testID }: EmbeddedVideoProps) {
  const [, signals] = usePlayerSignals('EmbeddedVideo signal: ');
  return (
    <View style={styles.area} testID={testID}>
      <YouTubePlayer
        apiKey={apiKey}
        videoId={videoId}
        autoplay={false}
        fullscreen={false}
        loop={false}
        {...signals}
      />
    </View>
  );
}

const styles = StyleSheet.create({ area: { height: EMBEDDED_PLAYER_HEIGHT, width: '100%' } });
