/*
 * Draws a full-screen modal with a counter, a strip of pictures and a caption, and leaves the
 * decisions about paging, zoom and loading to one ImageViewerController. Opening hands the picture
 * addresses to the controller's `init`; its snapshot comes back through `useSyncExternalStore` and
 * causes the re-renders. Positions, fades and zooms travel separately as Animated values, so they
 * move without a render. Touches, keys and the wheel go to the controller as plain numbers and
 * points, and unmounting calls `remove`.
 */
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  Platform,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
} from 'react-native';

import { useAppTexts } from '../../builder/appLanguage';
import { CloseButton } from './CloseButton';
import { PLATFORM_IMAGE_CACHE, type ImageCache } from './imageLoading';
import { ImageViewerController } from './ImageViewerController';
import { StripCell } from './StripCell';
import { GESTURE_AREA_STYLE, useViewerKeys, useWheelZoom } from './viewerInput';
import { ViewerSpinner } from './ViewerSpinner';
import { WINDOW, counterText, isDrawn, type WindowSize } from './viewerGeometry';
import type { TouchPoint } from './viewerGestures';

export interface ImageViewerProps {
  shown: boolean;
  onClose: () => void;
  /**
   * Keep the same array between renders while the viewer is shown. The opening effect compares it
   * by identity, so a new array with equal addresses opens the viewer again at `index`.
   */
  imageUrls: string[];
  index: number;
  /** Shown for a picture that failed to load; "" draws an empty cell. */
  failedUrl?: string;
  /** Captions, in the order of `imageUrls`. */
  title?: string[];
  /** The image cache and the window size; the platform's own unless a test gives others. */
  imageCache?: ImageCache;
  window?: WindowSize;
}

const IOS_TOP_SPACE = 20;
const CLOSE_SPACE = 10;

/**
 * The result has at least one point: when the list of changed touches is missing or empty, the
 * event itself stands in as a single touch. A start or release is therefore counted as one finger
 * or more.
 */
function changedTouches(event: GestureResponderEvent): TouchPoint[] {
  const changed = event.nativeEvent.changedTouches;
  return Array.isArray(changed) && changed.length > 0 ? changed : [event.nativeEvent];
}

// The system's request to close the modal layer (the Android back key) is ignored: the close
// button is the way out. In the web build Escape closes, through the viewer's keys.
function modalDismissed(): void {}

/**
 * A full-screen viewer over everything: the counter and close button, the strip of pictures
 * (swipe to page, double tap or pinch to zoom, pan while zoomed) and the caption.
 */
export function ImageViewer({
  shown,
  onClose,
  imageUrls,
  index,
  failedUrl = '',
  title = [],
  imageCache = PLATFORM_IMAGE_CACHE,
  window = WINDOW,
}: ImageViewerProps) {
  // The initializer runs on the first render, so the controller keeps the cache and window it got
  // then; later values of those props don't reach it.
  const [viewer] = useState(
    () =>
      new ImageViewerController({
        cache: imageCache,
        window,
        useNativeDriver: Platform.OS !== 'web',
        now: () => Date.now(),
      }),
  );
  const { curIndex, imagesInfo, imageLoaded } = useSyncExternalStore(
    viewer.subscribe,
    viewer.getSnapshot,
  );

  // Runs on opening, and again when the addresses or the index change while shown. Hiding leaves
  // the controller's state in place until the next `init` replaces it.
  useEffect(() => {
    if (shown) viewer.init(imageUrls, index);
  }, [viewer, shown, imageUrls, index]);
  useEffect(() => () => viewer.remove(), [viewer]);

  // A PanResponder keeps the running gesture's distances inside itself. Building it once per
  // controller lets it survive the renders that happen in the middle of a swipe.
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        // Claiming in the capture phase takes the touch before any view inside the area can. The
        // close button lies outside this area and still gets its presses.
        onStartShouldSetPanResponderCapture: () => true,
        onMoveShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponderCapture: () => true,
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: (event) => viewer.onStart(changedTouches(event).length),
        // `dx` is the whole distance since the gesture began, not the step since the last move.
        onPanResponderMove: (event, state) => viewer.onMove(changedTouches(event), state.dx),
        onPanResponderRelease: (event, state) =>
          viewer.onRelease(changedTouches(event).length, state.dx),
        // Taken away by the system all the same: the strip goes back to its picture.
        onPanResponderTerminate: () => viewer.resetPosition(),
      }),
    [viewer],
  );
  // The keys page through `step`, which stops at both ends of the gallery, while closing goes
  // straight to the owner, who controls `shown`.
  useViewerKeys(shown, {
    next: () => viewer.step(1),
    prev: () => viewer.step(-1),
    close: onClose,
  });
  const wheelRef = useWheelZoom(shown, (deltaY) => viewer.onWheel(deltaY));
  const onLayoutImage = viewer.onLayoutImage.bind(viewer);
  const texts = useAppTexts();

  const fade = { opacity: viewer.fadeAnim };
  // The strip is as wide as all its cells and centred, so a shift of 0 shows the middle of the
  // gallery. With 12 pictures and a width of 400 the middle is the edge between pictures 5 and 6;
  // bringing picture 2 to the centre takes 3 * 400 + 200 = 1400 to the right. An empty title gives
  // the cell a numbered label but leaves the caption blank.
  return (
    <Modal
      visible={shown}
      transparent
      animationType="none"
      onRequestClose={modalDismissed}
      accessibilityLabel={texts.pictureViewer}
    >
      <View style={styles.screen} testID="image-viewer">
        <Animated.View style={[styles.titleBar, fade]}>
          <View style={styles.column} />
          <View style={styles.column}>
            <Text style={styles.counter} testID="viewer-counter">
              {counterText(curIndex, imageUrls.length)}
            </Text>
          </View>
          <View style={[styles.column, styles.closeColumn]}>
            <CloseButton onPress={onClose} testID="viewer-close" />
          </View>
        </Animated.View>
        <Animated.View style={[styles.area, fade, { transform: [{ scale: viewer.scalable }] }]}>
          <View
            ref={wheelRef}
            style={[styles.gestures, GESTURE_AREA_STYLE]}
            {...responder.panHandlers}
            testID="viewer-area"
          >
            <Animated.View
              style={[
                styles.strip,
                {
                  width: imageUrls.length * window.width,
                  transform: [{ translateX: viewer.animatedPositionX }],
                },
              ]}
              testID="viewer-strip"
            >
              {imagesInfo.map((info, at) => (
                <StripCell
                  key={at}
                  info={info}
                  index={at}
                  drawn={isDrawn(at, curIndex)}
                  window={window}
                  failedUrl={failedUrl}
                  onLayoutImage={onLayoutImage}
                  label={title[at] || texts.picture(at + 1)}
                />
              ))}
            </Animated.View>
            {imageLoaded ? null : (
              <ViewerSpinner rotateValue={viewer.rotateValue} window={window} />
            )}
          </View>
        </Animated.View>
        <Animated.View style={[styles.captionBar, fade]}>
          <Text style={styles.caption} testID="viewer-caption">
            {title[curIndex] ?? ''}
          </Text>
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * The title bar, picture area and caption share the height as 1 : 10 : 1. The area clips its
 * content, since the strip is wider than the screen as soon as there are two pictures.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'transparent' },
  titleBar: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'black',
    marginTop: Platform.OS === 'ios' ? IOS_TOP_SPACE : 0,
  },
  column: { flex: 1, alignItems: 'center' },
  closeColumn: { alignItems: 'flex-end', paddingRight: CLOSE_SPACE },
  counter: { color: 'white', fontSize: 18 },
  area: { flex: 10, backgroundColor: 'black', overflow: 'hidden' },
  gestures: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    userSelect: 'none',
  },
  strip: { flexDirection: 'row', alignItems: 'center' },
  captionBar: { flex: 1, backgroundColor: 'black', justifyContent: 'center' },
  caption: { color: 'white', fontSize: 18, textAlign: 'center' },
});
