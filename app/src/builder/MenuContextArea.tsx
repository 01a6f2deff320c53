import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';

import { MenuSpaceContext } from './menuSpace';

/**
 * The pop-up menus' context area ("MenuContext"), in which the headers open their main menus;
 * it grows to hold an open menu taller than the page.
 */
export function MenuContextArea({ children }: { children: ReactNode }) {
  const [menuHeight, setMenuHeight] = useState(0);
  return (
    <MenuSpaceContext.Provider value={setMenuHeight}>
      <MenuProvider
        style={[styles.fill, { minHeight: menuHeight }]}
        customStyles={{ backdrop: styles.backdrop }}
        skipInstanceCheck
      >
        <View style={styles.fill} nativeID="MenuContext" testID="MenuContext">
          {children}
        </View>
      </MenuProvider>
    </MenuSpaceContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto' },
  backdrop: { backgroundColor: 'transparent' },
});
