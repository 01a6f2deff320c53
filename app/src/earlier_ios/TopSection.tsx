import { useState, type ComponentProps } from 'react';

import { TopSection as CurrentTopSection } from '../builder/TopSection';
import { log } from '../shell/log';
import { earlierHeaderView } from './sectionTables';

/** The current header dispatch with the earlier table of three headers. */
export function TopSection(props: ComponentProps<typeof CurrentTopSection>) {
  useState(() => {
    log('HEADER: ', props);
    log('top_component: ', props.config.top_component);
  });
  return <CurrentTopSection {...props} lookup={earlierHeaderView} />;
}
