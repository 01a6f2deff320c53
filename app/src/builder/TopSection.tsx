/*
 * Draws the header of a page inside a banner container. The name read from the page config is
 * looked up in a table of headers, and the component found gets the data, config and press handler
 * unchanged. It is wrapped in its own boundary, so a header that throws leaves the container
 * standing.
 */
import { createElement, type ComponentType } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { componentName } from './read';
import { SectionBoundary } from './SectionBoundary';
import { headerView } from './sectionTables';
import type { HeaderProps, OnPressEvent, PageConfig } from './types';

interface Props {
  data: unknown;
  config: PageConfig;
  onPressEvent: OnPressEvent;
  /**
   * Applied after the container's own style, so it wins where both set a property.
   */
  style?: StyleProp<ViewStyle>;
  /** Another build's table of headers (the earlier revision knows fewer). */
  lookup?: (name: unknown) => ComponentType<HeaderProps> | undefined;
}

/** The header chosen by `top_component`; an unknown name leaves the container empty. */
export function TopSection({ data, config, onPressEvent, style, lookup = headerView }: Props) {
  const name = componentName(config.top_component);
  const Header = lookup(name);
  return (
    <View style={[styles.container, style]} role="banner" testID="top-section">
      {Header ? (
        <SectionBoundary name={`header ${name}`}>
          {createElement(Header, { data, config, onPressEvent })}
        </SectionBoundary>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ container: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto' } });
