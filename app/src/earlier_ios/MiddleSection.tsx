import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MiddleSection as MiddleComponent } from '../builder/MiddleSection';
import type { OnPressEvent, PageConfig } from '../builder/types';
import { log } from '../shell/log';
import { earlierContentEntry } from './sectionTables';

interface Props {
  data: unknown;
  config: PageConfig;
  onPressEvent: OnPressEvent;
}

/**
 * A container with twice the share holding the content dispatcher, which copies its inputs
 * when created and draws from the earlier table of content names.
 */
export function MiddleSection({ data, config, onPressEvent }: Props) {
  useState(() => log('Middle component - config: ', config.middle_component));
  return (
    <View style={styles.container}>
      <MiddleComponent
        data={data}
        config={config}
        onPressEvent={onPressEvent}
        lookup={earlierContentEntry}
      />
    </View>
  );
}

const styles = StyleSheet.create({ container: { flexGrow: 2, flexShrink: 0, flexBasis: 'auto' } });
