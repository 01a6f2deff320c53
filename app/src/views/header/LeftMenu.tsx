import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { has, isSet, type JsonRecord } from '../../builder/read';
import type { OnPressEvent, PressTarget } from '../../builder/types';
import { log } from '../../shell/log';
import { AppText } from '../../ui/AppText';
import { LinkButton } from '../../ui/LinkButton';
import { isLabelOnly, readLeftMenu } from './sideMenus';

export interface LeftMenuProps {
  /** The content view's whole payload; its `left_menu` list is drawn. */
  data: unknown;
  onPressEvent: OnPressEvent;
}

const ENTRIES_PER_GROUP = 2;
const INSET = 20;

const ignorePress = () => undefined;

/** Entries two by two, in order; an odd last entry stands alone. */
export function inPairs<T>(entries: T[]): T[][] {
  const groups: T[][] = [];
  for (let at = 0; at < entries.length; at += ENTRIES_PER_GROUP) {
    groups.push(entries.slice(at, at + ENTRIES_PER_GROUP));
  }
  return groups;
}

/** A sub-entry is drawn indented. */
export function isSubEntry(entry: JsonRecord): boolean {
  return has(entry, 'submenu') && isSet(entry.submenu);
}

/** The section's own navigation: a vertical list of links, sub-entries indented. */
export function LeftMenu({ data, onPressEvent }: LeftMenuProps) {
  const [entries] = useState(() => {
    log('LeftMenu: ', { data, onPressEvent });
    return readLeftMenu(data);
  });
  return (
    <View style={styles.column} testID="left-menu">
      {inPairs(entries).map((group, groupAt) => (
        <View key={groupAt} style={styles.group}>
          {group.map((entry, at) => (
            <LinkButton
              key={at}
              testID={`left-menu-entry-${groupAt * ENTRIES_PER_GROUP + at}`}
              style={isSubEntry(entry) ? [styles.entry, styles.subEntry] : styles.entry}
              // Any `no_link` member, whatever its value, makes the entry a label only.
              onPressEvent={isLabelOnly(entry) ? ignorePress : onPressEvent}
              onClick={entry.url as PressTarget | undefined}
              data={<AppText text={entry.name} style={styles.label} />}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingLeft: INSET, paddingTop: INSET },
  group: { flex: 1 },
  entry: { flex: 1 },
  subEntry: { paddingLeft: INSET },
  label: { flex: 1 },
});
