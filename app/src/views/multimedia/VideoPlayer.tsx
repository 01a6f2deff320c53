import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { record, text } from '../../builder/read';
import type { PlayerProps } from '../../builder/players';
import { addBackKeyHandler } from '../../platform/backKey';
import { focusControlIn, useEscapeKey } from '../../platform/keyboard';
import { log } from '../../shell/log';
import { maskSecrets } from '../../shell/secrets';
import { CloseButton } from './CloseButton';
import { usePlayerSignals } from './usePlayerSignals';
import { YouTubePlayer } from './YouTubePlayer';

const IOS_TOP_SPACE = 20;
const BAR_PADDING = 10;

/**
 * The "videoPlayer" mode: a black bar with the close button over a player that starts the video
 * at once, in full screen. The back key does nothing meanwhile; the close button leads back.
 */
export function VideoPlayer(props: PlayerProps) {
  const [fields] = useState(() => {
    const copied = { data: props.data, apiKey: text(props.apiKey), pathname: text(props.pathname) };
    log('VideoPlayer:', maskSecrets({ ...copied, props }));
    return copied;
  });
  const [, signals] = usePlayerSignals('VideoPlayer signal: ');

  useEffect(() => addBackKeyHandler(() => true), []);

  const handleClick = () => {
    // The payload's own `pathname` member, whatever it holds.
    props.onPressEvent({ pathname: record(fields.data).pathname, type: 'default' });
  };
  // From the keyboard: the focus starts on the close button, and Escape closes too.
  const close = useRef<View>(null);
  useEffect(() => focusControlIn(close.current), []);
  useEscapeKey(true, handleClick);

  return (
    <View style={styles.screen} testID="video-player">
      <View style={styles.bar}>
        <CloseButton ref={close} onPress={handleClick} testID="video-player-close" />
      </View>
      <View style={styles.player}>
        <YouTubePlayer
          apiKey={fields.apiKey}
          videoId={fields.pathname}
          autoplay
          fullscreen
          loop={false}
          {...signals}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: 'black',
    paddingTop: Platform.OS === 'ios' ? IOS_TOP_SPACE : 0,
  },
  bar: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    padding: BAR_PADDING,
    backgroundColor: 'black',
  },
  player: { flex: 10 },
});
