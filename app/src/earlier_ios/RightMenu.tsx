/*
 * Turns a list of records into a column of item buttons, each passing its record to
 * `onPressEvent`. The list is read once at mount.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isRecord, list } from '../builder/read';
import type { OnPressEvent } from '../builder/types';
import { log } from '../shell/log';
import { ItemButton } from '../ui/ItemButton';

const ENTRY_TOP_INSET = 10;
const LABEL = { color: 'black' } as const;

/** The earlier right menu: one item button per entry, each emitting the whole entry. */
export function RightMenu({ data, onPressEvent }: { data?: unknown; onPressEvent: OnPressEvent }) {
  // Later `data` is ignored until a remount. A value that is no list gives no entries, and items
  // that are not records are dropped.
  const [entries] = useState(() => {
    log('RightMenu: ', { data });
    return list(data).filter(isRecord);
  });
  // The side padding applies only with entries present; the container itself is drawn either way.
  return (
    <View style={entries.length > 0 ? styles.container : undefined} testID="right-menu">
      {entries.map((entry, at) => (
        <ItemButton
          key={at}
          data={entry}
          touchableStyle={styles.entry}
          textStyle={LABEL}
          onPressEvent={onPressEvent}
          testID={`right-menu-entry-${at}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: 15 },
  entry: { paddingTop: ENTRY_TOP_INSET },
});
