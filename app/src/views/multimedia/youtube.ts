// What both YouTube player layers share: the settings, the signal names, the video-id check, and
// (for the web layer) the embed address and the reading of the embed's messages.
import { isRecord } from '../../builder/read';

export interface YouTubeSettings {
  /** The key the server sends with each video; the embedded player needs none, so it stays here. */
  apiKey: string;
  videoId: string;
  /** Start playing as soon as the player is ready. */
  autoplay: boolean;
  /** The player fills its area and offers its full-screen control. */
  fullscreen: boolean;
  loop: boolean;
}

export interface YouTubeSignals {
  onReady?: () => void;
  onChangeState?: (state: string) => void;
  onPlaybackQualityChange?: (quality: string) => void;
  onError?: (error: string) => void;
}

export type YouTubePlayerProps = YouTubeSettings & YouTubeSignals & { testID?: string };

/** The player's state codes, named as the phones' player library names them. */
export const PLAYER_STATES: Record<string, string> = {
  '-1': 'unstarted',
  '0': 'ended',
  '1': 'playing',
  '2': 'paused',
  '3': 'buffering',
  '5': 'video cued',
};

/** The player's error codes, named likewise; failures of our own have names of their own. */
export const PLAYER_ERRORS: Record<string, string> = {
  '2': 'invalid_parameter',
  '5': 'HTML5_error',
  '100': 'video_not_found',
  '101': 'embed_not_allowed',
  '150': 'embed_not_allowed',
};
export const INVALID_VIDEO_ID = 'invalid_video_id';
export const NO_NETWORK = 'no_network';
export const NOT_READY = 'not_ready';

/** A player that has not reported ready by then counts as failed (no network, blocked host). */
export const READY_TIMEOUT_MS = 15000;
/** Web build: a loaded frame that has not answered by then holds no player (an error page). */
export const SILENT_FRAME_MS = 5000;

// Video ids are short texts of letters, digits, "-" and "_"; anything else could change the
// address or the player page it is written into, so it is never handed on.
const VIDEO_ID = /^[A-Za-z0-9_-]{1,64}$/;

export function isVideoId(value: unknown): value is string {
  return typeof value === 'string' && VIDEO_ID.test(value);
}

export const EMBED_ORIGIN = 'https://www.youtube-nocookie.com';

/** The official embed's address for the settings; `origin` is the page that listens to it. */
export function embedAddress(settings: YouTubeSettings, origin: string): string {
  const query = new URLSearchParams({
    enablejsapi: '1',
    autoplay: settings.autoplay ? '1' : '0',
    fs: settings.fullscreen ? '1' : '0',
    playsinline: '1',
    rel: '0',
  });
  if (settings.loop) {
    // The embed loops only a playlist: the video is its own one-entry list.
    query.set('loop', '1');
    query.set('playlist', settings.videoId);
  }
  if (origin.startsWith('http')) query.set('origin', origin);
  return `${EMBED_ORIGIN}/embed/${encodeURIComponent(settings.videoId)}?${query.toString()}`;
}

export type EmbedSignal =
  | { kind: 'ready' }
  | { kind: 'state'; state: string }
  | { kind: 'quality'; quality: string }
  | { kind: 'error'; error: string };

function named(table: Record<string, string>, code: unknown): string | null {
  if (typeof code !== 'number' && typeof code !== 'string') return null;
  return table[String(code)] ?? String(code);
}

/** The signals in one message of the embed (a JSON text); nothing for anything else. */
export function readEmbedMessage(data: unknown): EmbedSignal[] {
  let message: unknown;
  try {
    message = typeof data === 'string' ? JSON.parse(data) : data;
  } catch {
    return [];
  }
  if (!isRecord(message)) return [];
  const { event, info } = message;
  const signals: EmbedSignal[] = [];
  const state = (code: unknown) => {
    const name = named(PLAYER_STATES, code);
    if (name) signals.push({ kind: 'state', state: name });
  };
  switch (event) {
    case 'onReady':
      signals.push({ kind: 'ready' });
      break;
    case 'onStateChange':
      state(info);
      break;
    case 'onPlaybackQualityChange':
      if (typeof info === 'string') signals.push({ kind: 'quality', quality: info });
      break;
    case 'onError': {
      const error = named(PLAYER_ERRORS, info);
      if (error) signals.push({ kind: 'error', error });
      break;
    }
    case 'infoDelivery':
      if (isRecord(info)) {
        if ('playerState' in info) state(info.playerState);
        if (typeof info.playbackQuality === 'string') {
          signals.push({ kind: 'quality', quality: info.playbackQuality });
        }
      }
      break;
  }
  return signals;
}

/** The messages the page sends the embed so that it starts reporting (its widget protocol). */
export function listeningMessages(id: number): string[] {
  const widget = { id, channel: 'widget' };
  return [
    JSON.stringify({ event: 'listening', ...widget }),
    ...['onReady', 'onStateChange', 'onPlaybackQualityChange', 'onError'].map((name) =>
      JSON.stringify({ event: 'command', func: 'addEventListener', args: [name], ...widget }),
    ),
  ];
}
