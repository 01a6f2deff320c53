import { useCallback, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { menuKit, MenuLayerContext, prefetchMenuKit } from './menuKit.web';
import { MenuSpaceContext } from './menuSpace';

/**
 * The pop-up menus' context area ("MenuContext"), in which the headers open their main menus;
 * it grows to hold an open menu taller than the page. The web build draws the page at once and
 * lays the kit's provider over it when the kit's chunk has come (at idle after the first frame,
 * or at the first press on a menu button): the page never moves into another tree, so nothing
 * of it is drawn again. The layer passes pointer events through to the page, as the kit's own
 * layer over its content does.
 */
export function MenuContextArea({ children }: { children: ReactNode }) {
  const [menuHeight, setMenuHeight] = useState(0);
  const kit = useSyncExternalStore(menuKit.subscribe, menuKit.getState);
  const [layer, setLayer] = useState<unknown>(null);
  useEffect(prefetchMenuKit, []);
  const onProvider = useCallback(
    (provider: object | null) =>
      setLayer((provider as { menuCtx?: unknown } | null)?.menuCtx ?? null),
    [],
  );
  const Provider = kit.kind === 'loaded' ? kit.value.MenuProvider : null;
  return (
    <MenuSpaceContext.Provider value={setMenuHeight}>
      <View style={styles.area}>
        <View style={[styles.fill, { minHeight: menuHeight }]}>
          <View style={styles.fill} nativeID="MenuContext" testID="MenuContext">
            <MenuLayerContext.Provider value={layer}>{children}</MenuLayerContext.Provider>
          </View>
        </View>
        {Provider ? (
          <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="menu-layer">
            <Provider
              ref={onProvider}
              style={styles.fill}
              customStyles={{ backdrop: styles.backdrop }}
              skipInstanceCheck
            >
              {null}
            </Provider>
          </View>
        ) : null}
      </View>
    </MenuSpaceContext.Provider>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  fill: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto' },
  backdrop: { backgroundColor: 'transparent' },
});
