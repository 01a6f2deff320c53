/*
 * Wraps the current page layout so that it draws with the three section components of this folder,
 * and logs the props on every render and the first set again after mounting.
 */
import { useEffect, useRef } from 'react';

import { MainMenu as CurrentMainMenu, type PageSections } from '../builder/MainMenu';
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

const EARLIER_SECTIONS: PageSections = { TopSection, MiddleSection, BottomSection };

/** The current page layout, without a data manager, holding this revision's dispatchers. */
export function MainMenu(props: MainMenuProps) {
  log('MainMenu: ', props);
  // Holds the props of the first render, so the mount effect logs what the page was first shown
  // with.
  const first = useRef(props);
  useEffect(() => log('MainMenu shown: ', first.current), []);
  return <CurrentMainMenu {...props} sections={EARLIER_SECTIONS} />;
}
MainMenu.displayName = 'MainMenu';
