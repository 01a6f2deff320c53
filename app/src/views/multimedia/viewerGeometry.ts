// The image viewer's geometry. W and H are the window's size, read once when the app starts: the
// strip holds one W-wide cell per picture and is centred on the viewer area, so with no offset
// the middle picture (odd count) or the gap after it (even count) sits in the middle.
import { Dimensions } from 'react-native';

export interface WindowSize {
  width: number;
  height: number;
}

export const WINDOW: WindowSize = {
  width: Dimensions.get('window').width,
  height: Dimensions.get('window').height,
};

/** The picture whose cell (or the gap after it) is in the middle of a strip of `count`. */
export function midIndexOf(count: number): number {
  return Math.floor((count - 1) / 2);
}

/** The strip offset that centres picture `index`. */
export function standardPositionFor(count: number, index: number, width: number): number {
  const positionX = (midIndexOf(count) - index) * width;
  return count % 2 === 0 ? positionX + width / 2 : positionX;
}

/** The counter of the title bar: the third of twelve pictures reads "3 / 12". */
export function counterText(index: number, count: number): string {
  return `${index + 1} / ${count}`;
}

/** A picture's own size fitted into the window: first to its width, then to its height. */
export function fitSize(width: number, height: number, window: WindowSize): WindowSize {
  let w = width;
  let h = height;
  if (w > window.width) {
    h *= window.width / w;
    w = window.width;
  }
  if (h > window.height) {
    w *= window.height / h;
    h = window.height;
  }
  return { width: w, height: h };
}

/** The picture to open on: `index` when it names one of `count`, else the nearest one. */
export function openingIndex(index: unknown, count: number): number {
  const wanted = typeof index === 'number' && Number.isFinite(index) ? Math.floor(index) : 0;
  return Math.min(Math.max(wanted, 0), Math.max(count - 1, 0));
}

/** The pictures drawn around the current one: it and its neighbours; the rest wait as empty cells. */
export const DRAWN_NEIGHBOURS = 1;

export function isDrawn(index: number, current: number): boolean {
  return Math.abs(index - current) <= DRAWN_NEIGHBOURS;
}
