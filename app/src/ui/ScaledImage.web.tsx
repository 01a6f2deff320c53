import { useState, type ReactElement, type Ref, type SyntheticEvent } from 'react';
import {
  StyleSheet,
  type ImageErrorEventData,
  type ImageLoadEventData,
  type NativeSyntheticEvent,
} from 'react-native';

import { hostElement } from './hostElement.web';
import { webPicture } from './pictureSource.web';
import type { ScaledImageProps } from './ScaledImage';
import { sizeStyle } from './sizeStyle';
import { scaledSize, ViewPicture } from './ViewPicture';

export type { ScaledImageProps } from './ScaledImage';

type ResizeMode = NonNullable<ScaledImageProps['resizeMode']>;

/**
 * Web build: one plain `<img>`, its box sized from the start (the style, the scaled sizes or
 * the source's own size, never the loaded file), so the page is laid out once and the picture
 * only paints into its place. What a plain picture cannot do (children drawn over it, a layout
 * callback, a tiled picture, tints and blurs, a box stretched between its insets) is drawn by
 * react-native-web's picture instead.
 */
export function ScaledImage(props: ScaledImageProps) {
  const { children, onLayout, resizeMode, tintColor, blurRadius } = props;
  const plain =
    (children === undefined || children === null) &&
    !onLayout &&
    resizeMode !== 'repeat' &&
    tintColor === undefined &&
    !blurRadius &&
    !sizedByInsets(props.style);
  return plain ? <PlainPicture {...props} /> : <ViewPicture {...props} />;
}

/**
 * A box stretched between its insets (absolutely placed, no width or height of its own): a view
 * fills it, a picture element would keep its own size.
 */
function sizedByInsets(style: ScaledImageProps['style']): boolean {
  const flat = StyleSheet.flatten(style);
  if (!flat || flat.position !== 'absolute') return false;
  const across = flat.width === undefined && flat.left !== undefined && flat.right !== undefined;
  const down = flat.height === undefined && flat.top !== undefined && flat.bottom !== undefined;
  return across || down;
}

type LoadEvent = NativeSyntheticEvent<ImageLoadEventData>;
type ErrorEvent = NativeSyntheticEvent<ImageErrorEventData>;

function PlainPicture(props: ScaledImageProps): ReactElement {
  const {
    source,
    defaultSource,
    style,
    resizeMode = 'cover',
    lazy = false,
    testID,
    nativeID,
    accessibilityLabel,
    'aria-label': ariaLabel,
    alt,
    onLoad,
    onLoadEnd,
    onError,
    ref,
  } = props;
  const picture = webPicture(source);
  const placeholder = webPicture(defaultSource);
  // Kept per address: a new address is a new picture, not one that failed.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  const uri = picture?.uri ?? null;
  const failed = uri === null || failedUri === uri;
  const shown = failed ? (placeholder?.uri ?? null) : uri;
  // The placeholder shows under the picture until the picture has come.
  const waiting = placeholder !== null && !failed && loadedUri !== uri;

  const handleLoad = (event: SyntheticEvent<HTMLImageElement>) => {
    if (failed) return;
    const image = event.currentTarget;
    if (placeholder) setLoadedUri(uri);
    onLoad?.({
      nativeEvent: { source: { uri, width: image.naturalWidth, height: image.naturalHeight } },
    } as unknown as LoadEvent);
    onLoadEnd?.();
  };
  const handleError = () => {
    if (failed) return;
    setFailedUri(uri);
    onError?.({ nativeEvent: { error: `Failed to load resource ${uri}` } } as ErrorEvent);
    onLoadEnd?.();
  };

  // The ref is only handed on to the element, never read here.
  // eslint-disable-next-line react-hooks/refs
  return hostElement('img', {
    ref: ref as Ref<unknown>,
    src: shown ?? undefined,
    alt: alt ?? ariaLabel ?? accessibilityLabel ?? '',
    draggable: false,
    decoding: 'async',
    loading: lazy ? 'lazy' : 'eager',
    testID,
    nativeID,
    onLoad: handleLoad,
    onError: handleError,
    style: [
      styles.picture,
      FIT[resizeMode as ResizeMode] ?? FIT.cover,
      sizeStyle(picture?.width, picture?.height),
      scaledSize(props),
      style,
      // A picture that failed without a placeholder leaves its box empty, as on the phones,
      // not the browser's broken-picture mark.
      shown === null || (failed && !placeholder) ? styles.hidden : null,
      waiting ? { backgroundImage: `url("${placeholder.uri}")` } : null,
    ],
  });
}

const styles = StyleSheet.create({
  // The box a picture view has on the phones: sized by its style and the flex layout alone
  // (size containment: the file's own size never moves the layout), clipped to its bounds.
  picture: {
    boxSizing: 'border-box',
    borderWidth: 0,
    borderStyle: 'solid',
    margin: 0,
    padding: 0,
    minWidth: 0,
    minHeight: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    position: 'relative',
    overflow: 'hidden',
    zIndex: 0,
    contain: 'size',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  } as object,
  hidden: { opacity: 0 },
});

const FIT: Record<ResizeMode, object> = StyleSheet.create({
  cover: { objectFit: 'cover', backgroundSize: 'cover' },
  contain: { objectFit: 'contain', backgroundSize: 'contain' },
  stretch: { objectFit: 'fill', backgroundSize: '100% 100%' },
  // Shrunk to fit where larger, never enlarged.
  center: { objectFit: 'scale-down', backgroundSize: 'auto' },
  none: { objectFit: 'none', objectPosition: '0 0', backgroundSize: 'auto' },
  repeat: { objectFit: 'none', backgroundSize: 'auto' },
} as Record<ResizeMode, object>);
