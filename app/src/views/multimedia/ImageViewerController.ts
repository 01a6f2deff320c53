/*
 * Keeps the state of the picture viewer and turns input into changes of it. Touches and wheel
 * turns go to ViewerGestures, which answers with a list of effects; `apply` carries these out on
 * the Animated values or passes them on to paging. What needs a render lives in an immutable
 * snapshot, replaced by `set`, which then tells the subscribers. `init` has to come before other
 * input, and it may be called again for a new opening, even after `remove`. Loads and animations
 * that finish late are checked against the current opening.
 */
import { Animated, Easing } from 'react-native';

import { log } from '../../shell/log';
import {
  loadPicture,
  newImageInfo,
  replaceAt,
  type ImageCache,
  type ImageInfo,
} from './imageLoading';
import { midIndexOf, openingIndex, standardPositionFor, type WindowSize } from './viewerGeometry';
import { ViewerGestures, type GestureEffect, type TouchPoint } from './viewerGestures';

export const OPENING_MS = 300;
export const ZOOM_MS = 300;
export const SPINNER_TURN_MS = 800;

export interface ViewerSnapshot {
  curIndex: number;
  midIndex: number;
  imagesInfo: ImageInfo[];
  /** The current picture has finished loading (or failed): the spinner hides. */
  imageLoaded: boolean;
}

export interface ViewerDeps {
  cache: ImageCache;
  window: WindowSize;
  /** Paging and zoom run on the native driver where the platform has one. */
  useNativeDriver: boolean;
  /** Milliseconds, for the double tap. */
  now: () => number;
}

/**
 * Shared by all controllers as their first snapshot; `set` copies and never writes into it.
 */
const EMPTY: ViewerSnapshot = { curIndex: 0, midIndex: 0, imagesInfo: [], imageLoaded: false };

/**
 * The image viewer's logic: its pictures and their loading, the spinner, the strip's position
 * and the gestures. The component draws its snapshot and hands it touches.
 */
export class ImageViewerController {
  readonly fadeAnim = new Animated.Value(0);
  /**
   * The scale of the whole picture area during the opening. Each picture has a `scalable` of its
   * own for zooming.
   */
  readonly scalable = new Animated.Value(0);
  readonly rotateValue = new Animated.Value(0);
  readonly animatedPositionX = new Animated.Value(0);
  gestures = new ViewerGestures();
  /** Laid-out frames of the pictures, by index. */
  layoutImage = new Map<number, { width: number; height: number }>();

  private snapshot = EMPTY;
  private readonly listeners = new Set<() => void>();
  private imageUrls: string[] = [];
  /** Counts the openings, so an answer for an earlier one changes nothing. */
  private opening = 0;
  private removed = false;

  constructor(private readonly deps: ViewerDeps) {}

  /**
   * This and `getSnapshot` are arrow fields, so they work when passed without their object and
   * keep the same identity, which spares React a new subscription on each render.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): ViewerSnapshot => this.snapshot;

  init(imageUrls: string[], index: unknown): void {
    this.opening += 1;
    this.removed = false;
    this.imageUrls = imageUrls;
    this.gestures = new ViewerGestures();
    this.layoutImage = new Map();
    const curIndex = openingIndex(index, imageUrls.length);
    // The snapshot must be in place before the next two calls: `startRotate` reads `imageLoaded`
    // from it and `fetchImage` looks its picture up in it.
    this.set({
      curIndex,
      midIndex: midIndexOf(imageUrls.length),
      imagesInfo: imageUrls.map(newImageInfo),
      imageLoaded: false,
    });
    this.startRotate();
    this.fetchImage(curIndex);
    const { width } = this.deps.window;
    this.apply(this.gestures.openAt(standardPositionFor(imageUrls.length, curIndex, width)));
    this.fadeAnim.setValue(0);
    this.scalable.setValue(0);
    const opening = this.opening;
    Animated.parallel([
      this.timing(this.fadeAnim, 1, OPENING_MS, Easing.linear),
      this.timing(this.scalable, 1, OPENING_MS, Easing.linear),
    ]).start(({ finished }) => {
      // An interrupted animation reports `finished` as false, and one from an earlier opening must
      // not touch the gestures of this one.
      if (finished && opening === this.opening) this.gestures.imgScale = 1;
    });
  }

  fetchImage(index: number): void {
    const info = this.snapshot.imagesInfo[index];
    // An empty gallery has no entry at index 0, so nothing is requested.
    if (!info) return;
    // Any other status asks the cache, so a picture that failed gets a new try each time the user
    // returns to it.
    if (info.status === 'success') {
      this.set({ imageLoaded: true });
      return;
    }
    const copy = { ...info };
    const opening = this.opening;
    void loadPicture(this.deps.cache, copy.url).then((result) => {
      if (this.removed || opening !== this.opening) return;
      this.updateImageInfo(index, { ...copy, ...result });
    });
  }

  /**
   * Puts a finished answer into a fresh copy of the list. Only the current picture's answer hides
   * the spinner: a late answer for a picture already swiped past leaves it turning.
   */
  updateImageInfo(index: number, info: ImageInfo): void {
    const imagesInfo = replaceAt(this.snapshot.imagesInfo, index, info);
    this.set(index === this.snapshot.curIndex ? { imagesInfo, imageLoaded: true } : { imagesInfo });
  }

  startRotate(): void {
    if (this.removed) return;
    // Setting the value stops a turn that is still running. Its callback then gets `finished` as
    // false, so two loops never run side by side.
    this.rotateValue.setValue(0);
    if (this.snapshot.imageLoaded) {
      this.rotateValue.setValue(1);
      return;
    }
    this.timing(this.rotateValue, 1, SPINNER_TURN_MS, Easing.linear).start(({ finished }) => {
      // The loop renews itself after each full turn and looks at `imageLoaded` again there, so the
      // spinner's last turn is completed before the value rests at 1.
      if (finished) this.startRotate();
    });
  }

  resetPosition(): void {
    const target = this.gestures.standardPositionX;
    // With a duration of 0 the strip jumps to its resting place instead of sliding.
    this.timing(this.animatedPositionX, target, 0, Easing.linear).start();
    this.gestures.settled();
  }

  next(index: number): void {
    this.page(index, 1);
  }

  prev(index: number): void {
    this.page(index, -1);
  }

  /**
   * The fetch comes first: for a picture already loaded it sets `imageLoaded` at once, and
   * `startRotate` then rests instead of starting a loop.
   */
  callback(): void {
    this.fetchImage(this.snapshot.curIndex);
    this.resetPosition();
    this.startRotate();
  }

  /** Paging from the keyboard (web build): the arrow keys. */
  step(direction: 1 | -1): void {
    const { curIndex } = this.snapshot;
    if (direction === 1) this.next(curIndex);
    else this.prev(curIndex);
  }

  onLayoutImage(index: number, frame: { width: number; height: number }): void {
    this.layoutImage.set(index, { width: frame.width, height: frame.height });
  }

  onStart(changedTouches: number): void {
    this.gestures.start(changedTouches);
  }

  onMove(changed: TouchPoint[], dx: number): void {
    // Before the picture has been laid out there is no frame, and the gestures get an undefined
    // width.
    const frame = this.layoutImage.get(this.snapshot.curIndex);
    this.apply(this.gestures.move(changed, dx, frame?.width));
  }

  onRelease(changedTouches: number, dx: number): void {
    this.apply(this.gestures.release(changedTouches, dx, this.deps.now()));
  }

  onWheel(deltaY: number): void {
    this.apply(this.gestures.wheel(deltaY));
  }

  /** The viewer is gone: loops end, late answers are dropped, gestures are forgotten. */
  remove(): void {
    // Set before the animations are stopped, so that no callback can start the spinner again.
    this.removed = true;
    this.rotateValue.stopAnimation();
    this.animatedPositionX.stopAnimation();
    this.gestures = new ViewerGestures();
    this.layoutImage = new Map();
  }

  private page(index: number, step: 1 | -1): void {
    const target = index + step;
    // Past either end nothing changes, neither the index nor the resting position.
    if (target < 0 || target >= this.imageUrls.length) return;
    // Moves the resting position by one width, from 0 to -400 for a step forward at width 400. It
    // must come before `callback`, whose `resetPosition` reads it.
    this.gestures.paged(step, this.deps.window.width);
    const left = this.snapshot.imagesInfo[index];
    // The picture left behind goes back to its normal size and place, so it isn't found zoomed on
    // return.
    left?.scalable.setValue(1);
    left?.animatedX.setValue(0);
    this.set({ curIndex: target, imageLoaded: false });
    this.callback();
  }

  private apply(effects: GestureEffect[]): void {
    // Fixed before the loop: if an effect pages, later effects in the same list still act on the
    // picture the gesture began on.
    const current = this.snapshot.imagesInfo[this.snapshot.curIndex];
    for (const effect of effects) {
      switch (effect.kind) {
        case 'strip':
          this.animatedPositionX.setValue(effect.x);
          break;
        case 'pan':
          current?.animatedX.setValue(effect.x);
          break;
        case 'scale':
          current?.scalable.setValue(effect.scale);
          break;
        case 'zoomTo':
          if (current) this.zoomTo(current, effect.scale);
          break;
        case 'next':
          this.next(this.snapshot.curIndex);
          break;
        case 'prev':
          this.prev(this.snapshot.curIndex);
          break;
        case 'reset':
          this.resetPosition();
          break;
        case 'log':
          log(effect.tag);
          break;
      }
    }
  }

  private zoomTo(picture: ImageInfo, scale: number): void {
    // Held here because `init` and `remove` replace the field; a zoom that ends late then reports
    // to the gestures that started it.
    const { gestures } = this;
    // No curve given: the animation facility's default one.
    Animated.timing(picture.scalable, {
      toValue: scale,
      duration: ZOOM_MS,
      useNativeDriver: this.deps.useNativeDriver,
    }).start(() => gestures.zoomSettled());
  }

  private timing(
    value: Animated.Value,
    toValue: number,
    duration: number,
    easing: (t: number) => number,
  ): Animated.CompositeAnimation {
    return Animated.timing(value, {
      toValue,
      duration,
      easing,
      useNativeDriver: this.deps.useNativeDriver,
    });
  }

  private set(change: Partial<ViewerSnapshot>): void {
    // A new object for each change is what lets `useSyncExternalStore` notice it, since it
    // compares snapshots by identity.
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of this.listeners) listener();
  }
}
