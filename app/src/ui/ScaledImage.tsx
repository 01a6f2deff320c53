import type { ReactNode, Ref, RefObject } from 'react';
import { Image, ImageBackground, type ImageProps } from 'react-native';

import { scaleSize } from './scale';
import { sizeStyle } from './sizeStyle';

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

function setRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as RefObject<T | null>).current = value;
}

/**
 * A picture sized for a 414-wide window, shrunk on narrower ones; a width or height in `style`
 * wins over the scaled one. Everything else (source, `defaultSource` placeholder, load
 * callbacks, resize mode, "cover" by default) goes to the picture unchanged. Without sizes
 * or children it is the platform's picture as it stands: the one picture view of the app.
 */
export function ScaledImage({
  initWidth,
  initHeight,
  style,
  resizeMode = 'cover',
  children,
  ref,
  lazy: _lazy,
  ...picture
}: ScaledImageProps) {
  const size = sizeStyle(
    initWidth === undefined ? undefined : scaleSize(initWidth),
    initHeight === undefined ? undefined : scaleSize(initHeight),
  );
  if (children === undefined || children === null) {
    return (
      <Image ref={ref} {...picture} resizeMode={resizeMode} style={size ? [size, style] : style} />
    );
  }
  return (
    <ImageBackground
      imageRef={(image: Image) => setRef(ref, image)}
      {...picture}
      resizeMode={resizeMode}
      style={size ? [size, style] : style}
    >
      {children}
    </ImageBackground>
  );
}
