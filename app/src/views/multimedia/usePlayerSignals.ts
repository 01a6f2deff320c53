import { useMemo, useState } from 'react';

import { log } from '../../shell/log';
import type { YouTubeSignals } from './youtube';

/** What a view records of its player's signals; nothing else in the app reads them. */
export interface PlayerSignalFields {
  isReady: boolean;
  status?: string;
  quality?: string;
  error?: string;
}

export const NO_SIGNALS: PlayerSignalFields = { isReady: false };

/** The fields a view keeps for its player, and the signal handlers that fill them. */
export function usePlayerSignals(tag: string): [PlayerSignalFields, YouTubeSignals] {
  const [fields, setFields] = useState(NO_SIGNALS);
  const handlers = useMemo<YouTubeSignals>(() => {
    const record = (change: Partial<PlayerSignalFields>) => {
      log(tag, change);
      setFields((current) => ({ ...current, ...change }));
    };
    return {
      onReady: () => record({ isReady: true }),
      onChangeState: (status) => record({ status }),
      onPlaybackQualityChange: (quality) => record({ quality }),
      onError: (error) => record({ error }),
    };
  }, [tag]);
  return [fields, handlers];
}
