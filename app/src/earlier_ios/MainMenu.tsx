import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { MenuContextArea } from '../builder/MenuContextArea';
import type { OnPressEvent, PageConfig } from '../builder/types';
import { log } from '../shell/log';
import { BottomSection } from './BottomSection';
import { MiddleSection } from './MiddleSection';
import { TopSection } from './TopSection';

export interface MainMenuProps {
  data: PageConfig;
  top: unknown;
  middle: unknown;
  bottom: unknown;
  onPressEvent: OnPressEvent;
}

/** The earlier page layout: header, then content with the footer, in the menus' context area. */
export function MainMenu(props: MainMenuProps) {
  const { data, top, middle, bottom, onPressEvent } = props;
  log('MainMenu: ', props);
  const first = useRef(props);
  useEffect(() => log('MainMenu shown: ', first.current), []);
  const forward: OnPressEvent = (target) => onPressEvent(target);
  return (
    <View style={styles.fill} testID="main-menu">
      <MenuContextArea>
        <TopSection style={styles.fill} data={top} config={data} onPressEvent={forward} />
        <View style={styles.content}>
          <MiddleSection data={middle} config={data} onPressEvent={forward} />
          <BottomSection data={bottom} config={data} onPressEvent={forward} />
        </View>
      </MenuContextArea>
    </View>
  );
}
MainMenu.displayName = 'MainMenu';

// As the current layout: one part header, three parts content and footer, beyond their heights.
const styles = StyleSheet.create({
  fill: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto' },
  content: { flexGrow: 3, flexShrink: 0, flexBasis: 'auto' },
});
