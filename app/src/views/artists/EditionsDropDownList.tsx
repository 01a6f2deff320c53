import { StyleSheet, View } from 'react-native';

import { isRecord, text } from '../../builder/read';
import type { OnPressEvent, PressTarget } from '../../builder/types';
import { AppText } from '../../ui/AppText';
import { LinkButton } from '../../ui/LinkButton';

/** One edition of `prev_dropdown.dates`: its label and the target it emits. */
export interface EditionEntry {
  text?: unknown;
  link?: unknown;
}

/** The editions that have a label, in payload order; entries without `text` are not shown. */
export function shownEditions(dates: unknown[]): { label: string; link: PressTarget | null }[] {
  const shown: { label: string; link: PressTarget | null }[] = [];
  for (const entry of dates) {
    if (!isRecord(entry) || entry.text === undefined || entry.text === null) continue;
    const link = entry.link;
    shown.push({
      label: text(entry.text),
      link: typeof link === 'string' || isRecord(link) ? (link as PressTarget) : null,
    });
  }
  return shown;
}

/** The opened list of the editions drop-down: one centred row per edition. */
export function EditionsDropDownList({
  dates,
  onPressEvent,
}: {
  dates: unknown[];
  onPressEvent: OnPressEvent;
}) {
  return (
    <View testID="editions-dropdown-list">
      {shownEditions(dates).map((entry, index) => (
        <LinkButton
          key={index}
          style={styles.row}
          onClick={entry.link}
          onPressEvent={onPressEvent}
          data={<AppText text={entry.label} style={styles.label} />}
          testID={`editions-dropdown-entry-${index}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 20, justifyContent: 'center' },
  label: { textAlign: 'center' },
});
