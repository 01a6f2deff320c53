import type { ComponentProps, ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DataManager } from '../storage/DataManager';
import { AppLanguageContext } from './languageContext';
import type { AppLanguage } from './appTexts';
import { BottomSection } from './BottomSection';
import { MenuContextArea } from './MenuContextArea';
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
  /** Another build's section dispatchers (the earlier revision's), in the same places. */
  sections?: PageSections;
}

export interface PageSections {
  TopSection: ComponentType<ComponentProps<typeof TopSection>>;
  MiddleSection: ComponentType<ComponentProps<typeof MiddleSection>>;
  BottomSection: ComponentType<ComponentProps<typeof BottomSection>>;
}

const CURRENT_SECTIONS: PageSections = { TopSection, MiddleSection, BottomSection };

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
  sections = CURRENT_SECTIONS,
}: Props) {
  const { TopSection: Top, MiddleSection: Middle, BottomSection: Bottom } = sections;
  const forward: OnPressEvent = (target) => onPressEvent(target);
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
  const layout = (
    <View style={styles.fill} testID="main-menu">
      <MenuContextArea>
        {inPlace('top', top, () => (
          <Top style={styles.fill} data={top} config={data} onPressEvent={forward} />
        ))}
        <View style={styles.content}>
          {inPlace('middle', middle, () => (
            <Middle dataManager={dataManager} data={middle} config={data} onPressEvent={forward} />
          ))}
          {inPlace('bottom', bottom, () => (
            <Bottom data={bottom} config={data} onPressEvent={forward} />
          ))}
        </View>
      </MenuContextArea>
    </View>
  );
  // The views' own texts (the names screen readers give their controls) in the page's language.
  return <AppLanguageContext.Provider value={language}>{layout}</AppLanguageContext.Provider>;
}
MainMenu.displayName = 'MainMenu';

// Header one part, content with footer three parts, of whatever height there is beyond their
// content: inside the page's scrolling container each takes its own content height, on the
// phones and in the browser alike (a plain flex: 1 would make the browser share the whole
// height out 1 : 3, leaving a tall empty band above short headers).
const styles = StyleSheet.create({
  fill: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto' },
  content: { flexGrow: 3, flexShrink: 0, flexBasis: 'auto' },
});
