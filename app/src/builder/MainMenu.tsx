import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';

import type { DataManager } from '../storage/DataManager';
import type { AppLanguage } from './appTexts';
import { BottomSection } from './BottomSection';
import { MenuSpaceContext } from './menuSpace';
import { MiddleSection } from './MiddleSection';
import { SectionBoundary } from './SectionBoundary';
import { SectionPlaceholder } from './SectionPlaceholder';
import { TopSection } from './TopSection';
import type { OnPressEvent, PageConfig, Section } from './types';

interface Props {
  dataManager?: DataManager;
  data: PageConfig;
  top: unknown;
  middle: unknown;
  bottom: unknown;
  onPressEvent: OnPressEvent;
  /**
   * A page drawn before it is complete, once a section has failed: the sections that arrived,
   * a notice with Retry for each failed one, a spinner for each still on its way.
   */
  failedSections?: readonly Section[];
  onRetry?: () => void;
  language?: AppLanguage;
}

/** The page layout: header, then content with the footer, inside the pop-up menus' context area. */
export function MainMenu({
  dataManager,
  data,
  top,
  middle,
  bottom,
  onPressEvent,
  failedSections = [],
  onRetry = () => {},
  language = 'pl',
}: Props) {
  const forward: OnPressEvent = (target) => onPressEvent(target);
  const [menuHeight, setMenuHeight] = useState(0);
  // Each section with its container in a boundary of its own: nothing in a record or payload
  // takes the other sections with it.
  const inPlace = (section: Section, value: unknown, drawn: () => ReactNode): ReactNode =>
    value === undefined ? (
      <SectionPlaceholder
        section={section}
        failed={failedSections.includes(section)}
        language={language}
        onRetry={onRetry}
      />
    ) : (
      <SectionBoundary name={section}>{drawn()}</SectionBoundary>
    );
  return (
    <View style={styles.fill} testID="main-menu">
      <MenuSpaceContext.Provider value={setMenuHeight}>
        <MenuProvider
          style={[styles.fill, { minHeight: menuHeight }]}
          customStyles={{ backdrop: styles.backdrop }}
          skipInstanceCheck
        >
          <View style={styles.fill} nativeID="MenuContext" testID="MenuContext">
            {inPlace('top', top, () => (
              <TopSection style={styles.fill} data={top} config={data} onPressEvent={forward} />
            ))}
            <View style={styles.content}>
              {inPlace('middle', middle, () => (
                <MiddleSection
                  dataManager={dataManager}
                  data={middle}
                  config={data}
                  onPressEvent={forward}
                />
              ))}
              {inPlace('bottom', bottom, () => (
                <BottomSection data={bottom} config={data} onPressEvent={forward} />
              ))}
            </View>
          </View>
        </MenuProvider>
      </MenuSpaceContext.Provider>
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
