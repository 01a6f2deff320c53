import { createElement } from 'react';

import { componentName } from './read';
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
  const name = componentName(config.bottom_component);
  const Footer = footerView(name);
  return (
    <SectionBoundary name={`footer ${name}`}>
      {createElement(Footer, { data, config })}
    </SectionBoundary>
  );
}
