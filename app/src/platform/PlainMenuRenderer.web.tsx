// The pop-up menu kit's default renderer for the web build (popupMenuConfig.web.ts): the app
// names its own renderer for every menu, so the kit's animated one would be carried for nothing.
import type { ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

interface Frame {
  x: number;
  y: number;
}

export interface PlainMenuRendererProps {
  style?: ViewStyle;
  onLayout?: (event: LayoutChangeEvent) => void;
  layouts: { windowLayout: Frame; triggerLayout: Frame };
  children?: ReactNode;
}

/** The options at the trigger's place, with no animation. */
export function PlainMenuRenderer({ style, layouts, children, ...other }: PlainMenuRendererProps) {
  const { windowLayout, triggerLayout } = layouts;
  const place = { top: triggerLayout.y - windowLayout.y, left: triggerLayout.x - windowLayout.x };
  return (
    <View {...other} style={[styles.options, style, place]}>
      {children}
    </View>
  );
}

const OPTIONS_WIDTH = 200;

const styles = StyleSheet.create({
  options: { position: 'absolute', backgroundColor: 'white', width: OPTIONS_WIDTH },
});
