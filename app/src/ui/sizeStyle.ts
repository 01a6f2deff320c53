import { StyleSheet, type ImageStyle } from 'react-native';

const made = new Map<string, ImageStyle>();

/**
 * A style of a fixed width and/or height, made once per size: a page of many pictures of a few
 * sizes shares a few style sheet styles (the web build's CSS classes) instead of building an
 * object per picture. Null when neither is given.
 */
export function sizeStyle(width?: number, height?: number): ImageStyle | null {
  if (width === undefined && height === undefined) return null;
  const key = `${width ?? ''}x${height ?? ''}`;
  let style = made.get(key);
  if (!style) {
    style = StyleSheet.create({
      size: {
        ...(width === undefined ? null : { width }),
        ...(height === undefined ? null : { height }),
      },
    }).size;
    made.set(key, style);
  }
  return style;
}
