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

// Header one part, content with footer three parts, of whatever height there is beyond their
// content: inside the page's scrolling container each takes its own content height, on the
// phones and in the browser alike (a plain flex: 1 would make the browser share the whole
// height out 1 : 3, leaving a tall empty band above short headers).
const styles = StyleSheet.create({
  fill: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto' },
  content: { flexGrow: 3, flexShrink: 0, flexBasis: 'auto' },
  backdrop: { backgroundColor: 'transparent' },
});
