// Phones: the viewer is driven by touch alone (the keys and the wheel are the web build's).
import type { View, ViewStyle } from 'react-native';

export interface ViewerKeys {
  next: () => void;
  prev: () => void;
  close: () => void;
}

/** On the phones the responder alone decides where a touch goes. */
export const GESTURE_AREA_STYLE: ViewStyle = {};

export function useViewerKeys(_active: boolean, _keys: ViewerKeys): void {}

/** A ref for the viewer area; on the phones it does nothing. */
export function useWheelZoom(
  _active: boolean,
  _onWheel: (deltaY: number) => void,
): ((node: View | null) => void) | undefined {
  return undefined;
}
