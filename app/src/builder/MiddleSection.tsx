/*
 * Turns the page record's component name into a view through a lookup table and draws it inside an
 * error boundary. Payload and record are fixed at mount, while the press handler, data manager and
 * lookup are taken from the current props.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DataManager } from '../storage/DataManager';
import { log } from '../shell/log';
import { componentName } from './read';
import { SectionBoundary } from './SectionBoundary';
import { contentEntry, type ContentEntry } from './sectionTables';
import type { OnPressEvent, PageConfig } from './types';

interface Props {
  data: unknown;
  config: PageConfig;
  onPressEvent: OnPressEvent;
  dataManager?: DataManager;
  /** Another build's table of content views (the earlier revision knows fewer names). */
  lookup?: (name: unknown) => ContentEntry;
}

/** The content chosen by `middle_component`, drawn from the payload and record it was created with. */
export function MiddleSection(props: Props) {
  // The initializer runs at mount, not on later renders, so new data or config has no effect until
  // the section is mounted again, for example under a new key.
  const [copied] = useState(() => {
    const fields = { data: props.data, config: props.config };
    log('--CONTENT--');
    log('STATE: ', fields);
    log('PROPS: ', props);
    log('--END_OF_CONTENT--');
    return fields;
  });
  const name = componentName(copied.config.middle_component);
  log('LOADED COMPONENT', name);
  const entry = (props.lookup ?? contentEntry)(name);
  // The capital letter matters: JSX would treat a lowercase name as a built-in element.
  const View_ = entry.view;
  return (
    <View style={styles.container} role="main" testID="middle-section">
      <SectionBoundary name={`content ${name}`}>
        <View_
          data={copied.data}
          onPressEvent={props.onPressEvent}
          config={entry.config ? copied.config : undefined}
          dataManager={entry.dataManager ? props.dataManager : undefined}
        />
      </SectionBoundary>
    </View>
  );
}

const styles = StyleSheet.create({ container: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto' } });
