import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { record } from '../../builder/read';
import type { OnPressEvent } from '../../builder/types';
import { log } from '../../shell/log';
import { AppText } from '../../ui/AppText';
import { LeftMenu } from '../header/LeftMenu';
import { EditionsPager } from './EditionsPager';
import { readEditions } from './editionPages';

export interface EditionsListProps {
  /** `left_menu`, `header` and `list` (edition records: `image`, `title`, `description`, a target). */
  data: unknown;
  onPressEvent: OnPressEvent;
}

const MENU_HEIGHT = 300;
const HEADING_HEIGHT = 35;
const HEADING_INSET = 20;

/**
 * The festival's editions as pages to swipe through, under the side menu and a heading. A
 * payload without editions shows the menu and the heading only.
 */
export function EditionsList(props: EditionsListProps) {
  useState(() => log('EditionsList: ', props));
  const payload = record(props.data);
  const editions = readEditions(payload.list);
  return (
    <View testID="editions-list">
      <View style={styles.menu} testID="editions-menu-block">
        <LeftMenu data={props.data} onPressEvent={props.onPressEvent} />
      </View>
      <View style={styles.heading}>
        <AppText text={payload.header} style={styles.headingText} testID="editions-heading" />
      </View>
      {editions.length > 0 ? (
        <EditionsPager editions={editions} onPressEvent={props.onPressEvent} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { height: MENU_HEIGHT },
  heading: { height: HEADING_HEIGHT, justifyContent: 'center', paddingLeft: HEADING_INSET },
  headingText: { fontSize: 22, fontStyle: 'italic', color: 'black' },
});
