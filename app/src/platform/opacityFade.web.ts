// The browser's form of an opacity fade, for web layers that draw without the animation library.
import type { ViewStyle } from 'react-native';

/** A style that fades to `opacity` over `ms`, eased as the phones' animations are. */
export function opacityFade(opacity: number, ms: number): ViewStyle {
  // The transition properties are web styles the phones' style types do not name.
  const transition = {
    transitionProperty: 'opacity',
    transitionDuration: `${ms}ms`,
    transitionTimingFunction: 'ease-in-out',
  };
  return { opacity, ...transition } as ViewStyle;
}
