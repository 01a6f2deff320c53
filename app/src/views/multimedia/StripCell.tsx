/*
 * Draws one picture of a horizontal strip as an empty spacer, a loading picture, a failure picture
 * or the fitted, movable image. Every form is exactly as wide as the window, so a cell's place in
 * the strip does not shift when its status changes. The component is memoised and compares props
 * by identity: a status change has to arrive as a new info object, since altering the old one in
 * place causes no redraw.
 */
import { memo } from 'react';
import { Animated, StyleSheet, View, type LayoutRectangle } from 'react-native';

import { pictureText } from '../../ui/pictureText';
import { ScaledImage } from '../../ui/ScaledImage';
import type { ImageInfo } from './imageLoading';
import { fitSize, type WindowSize } from './viewerGeometry';

const LOADING_HEIGHT = 300;
/**
 * A fixed size, because the picture's own dimensions are not used until it has loaded.
 */
const LOADING_PICTURE = { width: 300, height: 150 };
const FAILED_HEIGHT = 300;

export interface StripCellProps {
  info: ImageInfo;
  /**
   * Marks the test ids and is handed back with the layout, so one shared callback can serve all
   * cells.
   */
  index: number;
  /** Far from the current picture the cell waits empty, so a long gallery loads no more than it shows. */
  drawn: boolean;
  window: WindowSize;
  /**
   * May be empty; a failed cell then stays blank but keeps its full size.
   */
  failedUrl: string;
  /**
   * Receives the frame from the layout pass, which does not include the scale and shift applied as
   * transforms.
   */
  onLayoutImage: (index: number, frame: LayoutRectangle) => void;
  /** What screen readers call the picture. */
  label?: string;
}

/** One W-wide cell of the viewer's strip, drawn by its picture's status. */
export const StripCell = memo(function StripCell({
  info,
  index,
  drawn,
  window,
  failedUrl,
  onLayoutImage,
  label = '',
}: StripCellProps) {
  const width = window.width;
  // Comes before the status checks, so a distant cell mounts no image whatever its status is.
  if (!drawn) return <View style={{ width }} />;
  if (info.status === 'loading') {
    return (
      <View
        style={[styles.centred, { width, height: LOADING_HEIGHT }]}
        testID={`viewer-loading-${index}`}
      >
        <ScaledImage source={{ uri: info.url }} style={LOADING_PICTURE} resizeMode="contain" />
      </View>
    );
  }
  if (info.status === 'fail') {
    return (
      <View style={{ width, height: FAILED_HEIGHT }} testID={`viewer-failed-${index}`}>
        {failedUrl ? (
          <ScaledImage source={{ uri: failedUrl }} style={{ width, height: FAILED_HEIGHT }} />
        ) : null}
      </View>
    );
  }
  // Reached only once loading and failure are ruled out, so this is the first use of the picture's
  // width and height. In the transform below the scale stands before the shift, so the shift is
  // scaled too: 10 points at scale 2 move the picture by 20.
  const fitted = fitSize(info.width, info.height, window);
  return (
    <View style={[styles.centred, styles.clipped, { width, height: window.height }]}>
      <Animated.View
        style={{
          width: fitted.width,
          height: fitted.height,
          transform: [{ scale: info.scalable }, { translateX: info.animatedX }],
        }}
        onLayout={(event) => onLayoutImage(index, event.nativeEvent.layout)}
        testID={`viewer-picture-${index}`}
      >
        <ScaledImage
          source={{ uri: info.url }}
          style={{ width: fitted.width, height: fitted.height }}
          {...pictureText(label)}
        />
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  clipped: { overflow: 'hidden' },
});
