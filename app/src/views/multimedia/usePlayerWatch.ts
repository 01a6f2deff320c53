import { useCallback, useEffect, useRef, useState } from 'react';

import { log } from '../../shell/log';
import { useLatest } from './useLatest';
import {
  INVALID_VIDEO_ID,
  NOT_READY,
  READY_TIMEOUT_MS,
  isVideoId,
  type YouTubePlayerProps,
} from './youtube';

export interface PlayerWatch {
  /** A failure of our own (bad id, no network, no answer): the player shows its error state. */
  failure: string | null;
  /** Counts the tries; a new try draws a new player. */
  attempt: number;
  ready: () => void;
  /** An error the player reports: signalled only; the player shows it in its own area. */
  reported: (error: string) => void;
  /** A failure of ours: signalled, and the error state replaces the player. */
  fail: (error: string) => void;
  /** A new try; none for a video id that is not one, which no try mends. */
  retry?: () => void;
}

/**
 * Watches one YouTube player on either platform: a video id that is not one never reaches the
 * player, and a player that does not report ready in time counts as failed.
 */
export function usePlayerWatch({ videoId, onReady, onError }: YouTubePlayerProps): PlayerWatch {
  const validId = isVideoId(videoId);
  const [failure, setFailure] = useState<string | null>(validId ? null : INVALID_VIDEO_ID);
  const [attempt, setAttempt] = useState(0);
  const isReady = useRef(false);
  const signals = useLatest({ onReady, onError });

  const fail = useCallback(
    (error: string) => {
      if (isReady.current) return;
      log('YouTube player failed: ', error);
      setFailure((current) => current ?? error);
      signals.current.onError?.(error);
    },
    [signals],
  );

  useEffect(() => {
    if (!validId) {
      log('Not a YouTube video id: ', videoId);
      signals.current.onError?.(INVALID_VIDEO_ID);
    }
  }, [validId, videoId, signals]);

  useEffect(() => {
    if (!validId) return undefined;
    isReady.current = false;
    const timer = setTimeout(() => fail(NOT_READY), READY_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [validId, attempt, fail]);

  const ready = useCallback(() => {
    if (isReady.current) return;
    isReady.current = true;
    signals.current.onReady?.();
  }, [signals]);

  const reported = useCallback((error: string) => signals.current.onError?.(error), [signals]);

  const retry = useCallback(() => {
    setFailure(null);
    setAttempt((n) => n + 1);
  }, []);

  return { failure, attempt, ready, reported, fail, retry: validId ? retry : undefined };
}
