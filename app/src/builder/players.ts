import type { ComponentType } from 'react';

import { lazyView } from './lazyView';
import type { OnPressEvent } from './types';

/** Inputs the builder hands a full-screen player (`path` only on the Android layout). */
export interface PlayerProps {
  path?: string;
  pathname: unknown;
  description?: unknown;
  index?: unknown;
  apiKey?: unknown;
  data: unknown;
  onPressEvent: OnPressEvent;
}

// The players come with the gallery pages that open them (views/contentViews.ts).
const VideoPlayer = lazyView(() => import('../views/contentViews'), 'VideoPlayer');
const ImagePlayer = lazyView(() => import('../views/contentViews'), 'ImagePlayer');

/** The display modes that replace the page layout; a mode without its player draws the page. */
export const PLAYERS: Record<string, ComponentType<PlayerProps> | undefined> = {
  videoPlayer: VideoPlayer,
  imagePlayer: ImagePlayer,
};

export function playerFor(type: unknown): ComponentType<PlayerProps> | undefined {
  return type === 'videoPlayer' || type === 'imagePlayer' ? PLAYERS[type] : undefined;
}
