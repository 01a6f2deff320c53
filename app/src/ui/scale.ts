import { Dimensions } from 'react-native';

/** Picture sizes are given for a window this wide. */
export const REFERENCE_WIDTH = 414;

/** Narrower windows shrink pictures by W / 414; wider ones never enlarge them. */
export function scaleFor(windowWidth: number): number {
  if (!Number.isFinite(windowWidth) || windowWidth <= 0) return 1;
  return windowWidth <= REFERENCE_WIDTH ? windowWidth / REFERENCE_WIDTH : 1;
}

/** The smallest whole number at least n × scale. */
export function scaleSizeWith(n: number, scale: number): number {
  // Rounded first, so a product such as 99.99999999 that stands for 100 stays 100.
  return Math.ceil(Number((n * scale).toFixed(9)));
}

// Read once at start: rotation and later size changes do not change picture sizes.
const scale = scaleFor(Dimensions.get('window').width);

export function scaleSize(n: number): number {
  return scaleSizeWith(n, scale);
}
