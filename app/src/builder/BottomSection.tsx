import { createElement, type ComponentType } from 'react';
import { View } from 'react-native';

import { componentName } from './read';
import { SectionBoundary } from './SectionBoundary';
import { footerView } from './sectionTables';
import type { FooterProps, OnPressEvent, PageConfig } from './types';

interface Props {
  data: unknown;
  config: PageConfig;
  /** Received but not passed on: nothing in a footer moves the app. */
  onPressEvent?: OnPressEvent;
  /** Another build's footers (the earlier revision has its own standard footer). */
  lookup?: (name: unknown) => ComponentType<FooterProps>;
}

/** "footer-2" draws the second footer; any other value, or none, the standard footer. */
export function BottomSection({ data, config, lookup = footerView }: Props) {
  const name = componentName(config.bottom_component);
  const Footer = lookup(name);
  return (
    <View role="contentinfo">
      <SectionBoundary name={`footer ${name}`}>
        {createElement(Footer, { data, config })}
      </SectionBoundary>
    </View>
  );
}
