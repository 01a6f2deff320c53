// Colours derived from the page's base colour (`gbcolor`: six hexadecimal digits, no "#").

/** Calm grey-violet that headers use when `gbcolor` is missing or not a colour. */
export const NEUTRAL_BASE_COLOR = '9077a6';

export interface Rgb {
  r: number;
  g: number;
  b: number;
}

const SHORT_HEX = /^#?([0-9a-f])([0-9a-f])([0-9a-f])$/i;
const LONG_HEX = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;

/** Red, green and blue of "#abc", "abc", "#aabbcc" or "aabbcc"; null for any other text. */
export function hexToRgb(color: string): Rgb | null {
  const long = color.replace(
    SHORT_HEX,
    (_all, r: string, g: string, b: string) => r + r + g + g + b + b,
  );
  const match = LONG_HEX.exec(long);
  if (!match) return null;
  return {
    r: parseInt(match[1], 16),
    g: parseInt(match[2], 16),
    b: parseInt(match[3], 16),
  };
}

/** The half-transparent fill headers lay over pictures, e.g. "rgba(144,119,166, 0.5)". */
export function translucentColor(color: string): string | null {
  const rgb = hexToRgb(color);
  return rgb ? `rgba(${rgb.r},${rgb.g},${rgb.b}, 0.5)` : null;
}
