import { StyleSheet, View } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';

import type { DataManager } from '../storage/DataManager';
import { BottomSection } from './BottomSection';
import { MiddleSection } from './MiddleSection';
import { TopSection } from './TopSection';
import type { OnPressEvent, PageConfig } from './types';

interface Props {
  dataManager?: DataManager;
  data: PageConfig;
  top: unknown;
  middle: unknown;
  bottom: unknown;
  onPressEvent: OnPressEvent;
}

/** The page layout: header, then content with the footer, inside the pop-up menus' context area. */
export function MainMenu({ dataManager, data, top, middle, bottom, onPressEvent }: Props) {
  const forward: OnPressEvent = (target) => onPressEvent(target);
  return (
    <View style={styles.fill} testID="main-menu">
      <MenuProvider
        style={styles.fill}
        customStyles={{ backdrop: styles.backdrop }}
        skipInstanceCheck
      >
        <View style={styles.fill} nativeID="MenuContext" testID="MenuContext">
          <TopSection style={styles.fill} data={top} config={data} onPressEvent={forward} />
          <View style={styles.content}>
            <MiddleSection
              dataManager={dataManager}
              data={middle}
              config={data}
              onPressEvent={forward}
            />
            <BottomSection data={bottom} config={data} onPressEvent={forward} />
          </View>
        </View>
      </MenuProvider>
    </View>
  );
}
MainMenu.displayName = 'MainMenu';

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flex: 3 },
  backdrop: { backgroundColor: 'transparent' },
});
