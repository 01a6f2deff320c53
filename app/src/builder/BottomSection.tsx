import { createElement } from 'react';

import { SectionBoundary } from './SectionBoundary';
import { footerView } from './sectionTables';
import type { OnPressEvent, PageConfig } from './types';

interface Props {
  data: unknown;
  config: PageConfig;
  /** Received but not passed on: nothing in a footer moves the app. */
  onPressEvent?: OnPressEvent;
}

/** "footer-2" draws the second footer; any other value, or none, the standard footer. */
export function BottomSection({ data, config }: Props) {
  const Footer = footerView(config.bottom_component);
  return (
    <SectionBoundary name={`footer ${String(config.bottom_component)}`}>
      {createElement(Footer, { data, config })}
    </SectionBoundary>
  );
}
