/*
 * Draws React Native's picture in a box made from the scaled sizes and the caller's style. Without
 * children it is a bare `Image`; with them, an `ImageBackground` holding the same props. In both
 * cases the ref ends up at the picture itself.
 */
import type { Ref, RefObject } from 'react';
import { Image, ImageBackground } from 'react-native';

import { scaleSize } from './scale';
import type { ScaledImageProps } from './ScaledImage';
import { sizeStyle } from './sizeStyle';

/**
 * Serves function and object refs alike; the null React sends on unmount is passed on too.
 */
function setRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as RefObject<T | null>).current = value;
}

/** The picture's box from its sizes on a 414-wide window, shrunk on narrower ones. */
export function scaledSize({ initWidth, initHeight }: ScaledImageProps) {
  return sizeStyle(
    initWidth === undefined ? undefined : scaleSize(initWidth),
    initHeight === undefined ? undefined : scaleSize(initHeight),
  );
}

/** The platform's own picture, sized by `scaledSize`; with children, drawn under them. */
export function ViewPicture({
  initWidth,
  initHeight,
  style,
  resizeMode = 'cover',
  children,
  ref,
  lazy: _lazy,
  ...picture
}: ScaledImageProps) {
  const size = scaledSize({ initWidth, initHeight });
  if (children === undefined || children === null) {
    // The scaled size comes first in the list so that a width or height in `style` overrides it.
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
