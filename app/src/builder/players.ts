import type { ComponentType } from 'react';

import { ImagePlayer } from '../views/multimedia/ImagePlayer';
import { VideoPlayer } from '../views/multimedia/VideoPlayer';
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

/** The display modes that replace the page layout; a mode without its player draws the page. */
export const PLAYERS: Record<string, ComponentType<PlayerProps> | undefined> = {
  videoPlayer: VideoPlayer,
  imagePlayer: ImagePlayer,
};

export function playerFor(type: unknown): ComponentType<PlayerProps> | undefined {
  return type === 'videoPlayer' || type === 'imagePlayer' ? PLAYERS[type] : undefined;
}
