import { StyleSheet, TouchableOpacity } from 'react-native';

import type { OnPressEvent, PressTarget } from '../../builder/types';
import { AppText } from '../../ui/AppText';

export interface TabLinkProps {
  title: string;
  /** The tab's `url`, emitted as it is; a tab without a text `url` does nothing. */
  url: unknown;
  onPressEvent: OnPressEvent;
  testID?: string;
}

/** One tab of the video page: black text over a 1-point black line. */
export function TabLink({ title, url, onPressEvent, testID }: TabLinkProps) {
  return (
    <TouchableOpacity
      style={styles.tab}
      onPress={() => {
        if (typeof url === 'string') onPressEvent(url as PressTarget);
      }}
      accessibilityRole="link"
      testID={testID}
    >
      <AppText text={title} style={styles.title} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tab: { borderBottomWidth: 1, borderBottomColor: 'black', marginRight: 15, paddingBottom: 2 },
  title: { color: 'black' },
});
