import { useContext, useEffect, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAppTexts } from '../../builder/appLanguage';
import { MenuSpaceContext } from '../../builder/menuSpace';
import { focusControlIn, useMenuArrowKeys } from '../../platform/keyboard';

export interface MainMenuPanelProps {
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
}

/**
 * Where the pop-up kit draws a header's open main menu: across the page from the top of the menu
 * context, over the header's first row, where every header keeps its trigger. The kit's own
 * placement mixes window and page coordinates, so inside the scrolling page it would drift by
 * the scroll offset.
 */
export function MainMenuPanel({ style, onLayout, children }: MainMenuPanelProps) {
  const reportHeight = useContext(MenuSpaceContext);
  useEffect(() => () => reportHeight(0), [reportHeight]);
  // The keyboard's focus moves into the menu as it opens; the arrow keys walk its entries.
  const texts = useAppTexts();
  const [panel, setPanel] = useState<View | null>(null);
  useEffect(() => focusControlIn(panel), [panel]);
  useMenuArrowKeys(true, panel);
  const measured = (event: LayoutChangeEvent) => {
    onLayout?.(event);
    const { y, height } = event.nativeEvent.layout;
    reportHeight(y + height);
  };
  return (
    <View
      ref={setPanel}
      style={[styles.panel, style]}
      onLayout={measured}
      role="menu"
      accessibilityLabel={texts.menu}
      testID="main-menu-panel"
    >
      {children}
    </View>
  );
}

const PANEL_ELEVATION = 5;

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    // The kit's default panel colour, shown between the rows unless a header gives its own.
    backgroundColor: 'white',
    elevation: PANEL_ELEVATION,
    shadowColor: 'black',
    shadowOpacity: 0.3,
    shadowOffset: { width: 3, height: 3 },
    shadowRadius: 4,
  },
});
