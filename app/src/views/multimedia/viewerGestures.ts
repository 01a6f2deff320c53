// The image viewer's gestures as a plain state machine: it keeps the gesture fields and answers
// each touch event with the effects the viewer applies to its animated numbers and pictures.

/** A release that has travelled further than this pages the strip. */
export const SWIPE_DISTANCE = 80;
/** Two taps whose releases are closer than this make a double tap. */
export const DOUBLE_TAP_MS = 300;
export const ZOOM_NORMAL = 1;
export const ZOOM_IN = 1.5;
/** Points of finger distance (or of wheel travel) per unit of zoom. */
export const PINCH_RATE = 200;
const PAN_MARGIN = 30;
const LINE_HEIGHT_PX = 16;

/** How far a zoomed picture laid out `width` wide pans either way: 70 for 400. */
export function panLimit(width: number): number {
  return Math.ceil(width / 4 - PAN_MARGIN);
}

export interface TouchPoint {
  pageX: number;
  pageY: number;
}

export type GestureEffect =
  /** The strip's drawn offset jumps to x. */
  | { kind: 'strip'; x: number }
  /** The current picture's pan offset jumps to x. */
  | { kind: 'pan'; x: number }
  /** The current picture's zoom jumps to scale. */
  | { kind: 'scale'; scale: number }
  /** The current picture's zoom animates to scale; `zoomSettled` follows its end. */
  | { kind: 'zoomTo'; scale: number }
  | { kind: 'next' }
  | { kind: 'prev' }
  /** The strip snaps back to the offset that centres the current picture. */
  | { kind: 'reset' }
  | { kind: 'log'; tag: string };

function clampZoom(scale: number): number {
  return Math.min(Math.max(scale, ZOOM_NORMAL), ZOOM_IN);
}

export class ViewerGestures {
  isClick = true;
  lastClickTime = 0;
  standardPositionX = 0;
  positionX = 0;
  imgScale = ZOOM_NORMAL;
  horizontalWholeCounter = 0;
  maxOffsetX = 0;
  isReachedBorder = false;
  zoomCurrentDistance = 0;
  zoomLastDistance: number | undefined = undefined;

  /** A new opening centres `standardPositionX`; the strip jumps there. */
  openAt(standardPositionX: number): GestureEffect[] {
    this.standardPositionX = standardPositionX;
    this.positionX = standardPositionX;
    return [{ kind: 'strip', x: standardPositionX }];
  }

  start(changedTouches: number): void {
    this.zoomLastDistance = undefined;
    if (changedTouches <= 1) {
      this.isClick = true;
    } else {
      this.isClick = false;
      this.lastClickTime = 0;
    }
  }

  /**
   * `pictureWidth`: the laid-out width of the current picture, undefined while it has no frame
   * (loading or failed); such a picture cannot pan, so a zoomed drag moves the strip.
   */
  move(changed: TouchPoint[], dx: number, pictureWidth: number | undefined): GestureEffect[] {
    if (changed.length >= 2) return this.pinch(changed);
    if (this.isClick) {
      this.isClick = false;
      this.lastClickTime = 0;
    }
    if (this.imgScale === ZOOM_IN) {
      if (pictureWidth === undefined) {
        this.isReachedBorder = true;
        return this.followFinger(dx);
      }
      this.maxOffsetX = panLimit(pictureWidth);
      let offset = dx + this.horizontalWholeCounter;
      this.isReachedBorder = false;
      if (offset >= this.maxOffsetX && dx > 0) {
        this.isReachedBorder = true;
        offset = this.maxOffsetX;
      }
      if (offset <= -this.maxOffsetX && dx < 0) {
        this.isReachedBorder = true;
        offset = -this.maxOffsetX;
      }
      return this.isReachedBorder ? this.followFinger(dx) : [{ kind: 'pan', x: offset }];
    }
    return this.followFinger(dx);
  }

  release(changedTouches: number, dx: number, now: number): GestureEffect[] {
    if (changedTouches >= 2) return [{ kind: 'log', tag: 'multiple touches' }];
    if (this.isClick) {
      if (this.lastClickTime !== 0 && now - this.lastClickTime < DOUBLE_TAP_MS) {
        return this.doubleTap();
      }
      this.lastClickTime = now;
    }
    if (this.imgScale === ZOOM_IN && !this.isReachedBorder) {
      this.horizontalWholeCounter += dx;
      return [];
    }
    // Both steps always run: a swipe of at most 80 points either way snaps back.
    return [
      dx < -SWIPE_DISTANCE ? { kind: 'next' } : { kind: 'reset' },
      dx > SWIPE_DISTANCE ? { kind: 'prev' } : { kind: 'reset' },
    ];
  }

  /** The mouse wheel or a trackpad pinch in the web build: zoom as a pinch of -deltaY would. */
  wheel(deltaY: number): GestureEffect[] {
    return this.zoomBy(-deltaY);
  }

  /** After a double tap's zoom animation. */
  zoomSettled(): void {
    this.horizontalWholeCounter = 0;
    this.maxOffsetX = 0;
    this.isReachedBorder = false;
  }

  /** The strip moved one picture: `step` 1 for the next, -1 for the previous. */
  paged(step: 1 | -1, width: number): void {
    this.standardPositionX -= step * width;
    this.imgScale = ZOOM_NORMAL;
    this.horizontalWholeCounter = 0;
    this.maxOffsetX = 0;
    this.isReachedBorder = false;
  }

  /** The strip is back at the centring offset. */
  settled(): void {
    this.positionX = this.standardPositionX;
  }

  private followFinger(dx: number): GestureEffect[] {
    this.positionX = dx + this.standardPositionX;
    return [{ kind: 'strip', x: this.positionX }];
  }

  private pinch(changed: TouchPoint[]): GestureEffect[] {
    // Two fingers never make a tap.
    this.isClick = false;
    const [a, b] = changed;
    const distance = Math.round(Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) * 10) / 10;
    this.zoomCurrentDistance = distance;
    const last = this.zoomLastDistance;
    this.zoomLastDistance = distance;
    return last === undefined ? [] : this.zoomBy(distance - last);
  }

  private zoomBy(change: number): GestureEffect[] {
    const before = this.imgScale;
    this.imgScale = clampZoom(before + change / PINCH_RATE);
    const effects: GestureEffect[] = [{ kind: 'scale', scale: this.imgScale }];
    if (this.imgScale === ZOOM_NORMAL && before !== ZOOM_NORMAL) {
      // Back at normal size a picture panned while zoomed is centred again.
      this.horizontalWholeCounter = 0;
      effects.push({ kind: 'pan', x: 0 });
    }
    return effects;
  }

  private doubleTap(): GestureEffect[] {
    const effects: GestureEffect[] = [];
    if (this.imgScale === ZOOM_NORMAL) {
      this.imgScale = ZOOM_IN;
    } else {
      this.imgScale = ZOOM_NORMAL;
      effects.push({ kind: 'pan', x: 0 });
    }
    effects.push({ kind: 'zoomTo', scale: this.imgScale });
    this.lastClickTime = 0;
    return effects;
  }
}

/** The wheel's vertical travel in pixels, whatever unit the browser reports it in. */
export function wheelPixels(
  event: { deltaY: number; deltaMode: number },
  pageHeight: number,
): number {
  if (event.deltaMode === 1) return event.deltaY * LINE_HEIGHT_PX;
  if (event.deltaMode === 2) return event.deltaY * pageHeight;
  return event.deltaY;
}
