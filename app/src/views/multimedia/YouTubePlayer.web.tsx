/*
 * Plays a YouTube video in a frame and keeps in touch with it by window messages. After mounting,
 * a timer repeats the listening messages until the frame answers; the answers are read into
 * signals that go to the watch or to the caller's callbacks. A lost network, or a loaded frame
 * that stays silent, ends in the failure view. Both effects do nothing while a failure stands and
 * start afresh once a retry clears it.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { PlayerFailure } from './PlayerFailure';
import { useLatest } from './useLatest';
import { usePlayerWatch } from './usePlayerWatch';
import {
  EMBED_ORIGIN,
  NOT_READY,
  NO_NETWORK,
  SILENT_FRAME_MS,
  embedAddress,
  listeningMessages,
  readEmbedMessage,
  type YouTubePlayerProps,
} from './youtube';

/** How often the page tells a freshly loaded embed that it listens, until the embed answers. */
const LISTEN_EVERY_MS = 250;
/**
 * 40 tries at 250 ms give the embed about 10 seconds to answer.
 */
const LISTEN_TRIES = 40;

/**
 * Shared by all players of the page, so that each takes its own number; `useState` keeps it across
 * renders.
 */
let nextFrameId = 1;

/** What the frame may use: full screen only where the player offers it. */
export function frameFeatures(fullscreen: boolean): string {
  // With full screen the result is "autoplay; encrypted-media; picture-in-picture; fullscreen",
  // without it the last entry is missing.
  return [
    'autoplay',
    'encrypted-media',
    'picture-in-picture',
    ...(fullscreen ? ['fullscreen'] : []),
  ].join('; ');
}

/**
 * Web build: YouTube's official embed in a frame. Only messages from that frame's window and
 * YouTube's origin are heard; the frame may not navigate the app. Without a network the player
 * shows its own error state at once.
 */
export function YouTubePlayer(props: YouTubePlayerProps) {
  const watch = usePlayerWatch(props);
  const frame = useRef<HTMLIFrameElement>(null);
  const [frameId] = useState(() => nextFrameId++);
  // The message handler reads the callbacks through this ref, so new callback props take effect
  // without restarting the listening effect.
  const signals = useLatest(props);
  const { ready, fail, reported, attempt, failure } = watch;

  useEffect(() => {
    if (failure) return undefined;
    // The event below reports only a later loss, so a page that is already offline has to be
    // noticed here.
    if (navigator.onLine === false) fail(NO_NETWORK);
    const offline = () => fail(NO_NETWORK);
    window.addEventListener('offline', offline);
    return () => window.removeEventListener('offline', offline);
  }, [failure, fail]);

  useEffect(() => {
    if (failure) return undefined;
    let answered = false;
    let tries = 0;
    const onMessage = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own || event.origin !== EMBED_ORIGIN) return;
      // Any message from the frame counts as an answer, even one that yields no signal. It stops
      // both the listening calls and the silence check.
      answered = true;
      for (const signal of readEmbedMessage(event.data)) {
        if (signal.kind === 'ready') ready();
        else if (signal.kind === 'state') signals.current.onChangeState?.(signal.state);
        else if (signal.kind === 'quality')
          signals.current.onPlaybackQualityChange?.(signal.quality);
        else reported(signal.error);
      }
    };
    let silence: ReturnType<typeof setTimeout> | undefined;
    const frameLoaded = () => {
      // A second load event does not restart a timer that is already running.
      if (answered || silence) return;
      silence = setTimeout(() => {
        if (!answered) fail(NOT_READY);
      }, SILENT_FRAME_MS);
    };
    // Kept in a variable because the ref may point elsewhere by the time of the cleanup, and the
    // listener must leave the same element it was added to.
    const node = frame.current;
    node?.addEventListener('load', frameLoaded);
    const listen = setInterval(() => {
      const own = frame.current?.contentWindow;
      if (answered || tries >= LISTEN_TRIES) {
        clearInterval(listen);
        return;
      }
      // Counted even if the frame has no window yet, so the timer ends in any case.
      tries += 1;
      if (own)
        for (const message of listeningMessages(frameId)) own.postMessage(message, EMBED_ORIGIN);
    }, LISTEN_EVERY_MS);
    window.addEventListener('message', onMessage);
    return () => {
      clearInterval(listen);
      clearTimeout(silence);
      node?.removeEventListener('load', frameLoaded);
      window.removeEventListener('message', onMessage);
    };
  }, [failure, attempt, ready, reported, fail, frameId, signals]);

  // Stands after the hooks, which must run in the same order on every render.
  if (failure) return <PlayerFailure onRetry={watch.retry} />;
  const address = embedAddress(props, window.location.origin);
  return (
    <View style={styles.fill} testID={props.testID ?? 'youtube-player'}>
      <iframe
        key={attempt}
        ref={frame}
        title="YouTube"
        src={address}
        allow={frameFeatures(props.fullscreen)}
        referrerPolicy="strict-origin-when-cross-origin"
        sandbox="allow-scripts allow-same-origin allow-presentation allow-popups allow-popups-to-escape-sandbox"
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle: CSSProperties = { border: 0, display: 'block', width: '100%', height: '100%' };

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: 'black' } });
