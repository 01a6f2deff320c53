import type { ReactNode, Ref } from 'react';
import type { Image, ImageProps } from 'react-native';

import { ViewPicture } from './ViewPicture';

export interface ScaledImageProps extends ImageProps {
  /** Width on a 414-wide window; omitted, the style decides. */
  initWidth?: number;
  /** Height on a 414-wide window; omitted, the style decides. */
  initHeight?: number;
  /** Drawn over the picture. */
  children?: ReactNode;
  /** The picture element itself, so direct property changes reach it. */
  ref?: Ref<Image>;
  /**
   * Web build: the picture may wait until it nears the screen (pictures below the first
   * screen); the phones load every picture at once.
   */
  lazy?: boolean;
}

/**
 * A picture sized for a 414-wide window, shrunk on narrower ones; a width or height in `style`
 * wins over the scaled one. Everything else (source, `defaultSource` placeholder, load
 * callbacks, resize mode, "cover" by default) goes to the picture unchanged. Without sizes
 * or children it is the platform's picture as it stands: the one picture view of the app.
 */
export function ScaledImage(props: ScaledImageProps) {
  return <ViewPicture {...props} />;
}
