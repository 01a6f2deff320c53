import { useState, type ComponentProps } from 'react';

import { BottomSection as CurrentBottomSection } from '../builder/BottomSection';
import { log } from '../shell/log';
import { earlierFooterView } from './sectionTables';

/** "footer-2" draws the current second footer; anything else this build's standard footer. */
export function BottomSection(props: ComponentProps<typeof CurrentBottomSection>) {
  useState(() => log('FOOTER: ', props));
  return <CurrentBottomSection {...props} lookup={earlierFooterView} />;
}
