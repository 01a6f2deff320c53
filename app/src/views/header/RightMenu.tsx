import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { text } from '../../builder/read';
import type { OnPressEvent, PressTarget } from '../../builder/types';
import { log } from '../../shell/log';
import { AppText } from '../../ui/AppText';
import { LinkButton } from '../../ui/LinkButton';
import { readMenuEntries } from './sideMenus';

export interface RightMenuProps {
  /** The entries (`name`, `url`), normally the payload's `right_menu`. */
  data?: unknown;
  onPressEvent: OnPressEvent;
}

export const RIGHT_MENU_GREY = '#adb0b3';

/** Full Unicode upper-casing, independent of the device language (ł → Ł, ß → SS). */
export function upperLabel(name: unknown): string {
  return text(name).toUpperCase();
}

/** Related pages: grey upper-case links, one under the other. */
export function RightMenu({ data, onPressEvent }: RightMenuProps) {
  const [entries] = useState(() => {
    log('RightMenu: ', { data, onPressEvent });
    return readMenuEntries(data);
  });
  if (entries.length === 0) return <View testID="right-menu" />;
  return (
    <View style={styles.container} testID="right-menu">
      {entries.map((entry, at) => (
        <LinkButton
          key={at}
          testID={`right-menu-entry-${at}`}
          onClick={entry.url as PressTarget | undefined}
          onPressEvent={onPressEvent}
          data={<AppText text={upperLabel(entry.name)} style={styles.label} />}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: 15 },
  label: { color: RIGHT_MENU_GREY },
});
