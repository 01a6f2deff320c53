/*
 * Shows related pages as a list folded under its first entry. The entries are read once at mount,
 * and `show` alone decides whether the rows exist. Head and rows are both LinkButtons but report
 * to different handlers: the head's press flips `show`, a row's press passes its url to the
 * caller. The first entry therefore appears again as a row, where its page can be opened.
 */
import { useCallback, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { OnPressEvent, PressTarget } from '../../builder/types';
import { IMAGES } from '../../images';
import { focusControlIn, useEscapeKey } from '../../platform/keyboard';
import { log } from '../../shell/log';
import { AppText } from '../../ui/AppText';
import { LinkButton } from '../../ui/LinkButton';
import { readMenuEntries } from './sideMenus';

export interface RightMenuV2Props {
  /** The entries (`name`, `url`), normally the payload's `right_menu`. */
  data?: unknown;
  /**
   * Reached from the rows only; the head's press stays inside the component.
   */
  onPressEvent: OnPressEvent;
}

/**
 * Used three times, so that the box's padding, the gap under the head and the gap below each row
 * stay equal.
 */
const SPACE = 10;

/** A fold-out list of related pages: the first entry's name with an arrow opens and closes it. */
export function RightMenuV2({ data, onPressEvent }: RightMenuV2Props) {
  // The initialiser runs at mount, so a later `data` prop changes nothing until the component is
  // mounted anew.
  const [entries] = useState(() => {
    log('RightMenuV2: ', { data, onPressEvent });
    return readMenuEntries(data);
  });
  const [show, setShow] = useState(false);
  // The head ignores the target it is handed: it only opens or closes the list.
  const showClick = useCallback(() => setShow((open) => !open), []);
  const head = useRef<View>(null);
  // Closing unmounts the rows, and a focused row would take the keyboard focus with it, so focus
  // goes back to the head.
  useEscapeKey(show, () => {
    setShow(false);
    focusControlIn(head.current);
  });

  // Must stay below the hooks, which have to run in the same order on every render, and above the
  // read of `first.url`, which needs at least one entry.
  if (entries.length === 0) return null;
  const [first] = entries;
  return (
    <View style={styles.box} testID="right-menu-v2">
      <LinkButton
        testID="right-menu-v2-head"
        ref={head}
        expanded={show}
        onClick={first.url as PressTarget | undefined}
        onPressEvent={showClick}
        data={
          <View style={styles.head}>
            <View style={styles.half}>
              <AppText text={first.name} style={styles.headLabel} />
            </View>
            <View style={[styles.half, styles.arrowHalf]}>
              <Image source={IMAGES.downarrow} style={styles.arrow} />
            </View>
          </View>
        }
      />
      {show ? (
        <View style={styles.list}>
          {entries.map((entry, at) => (
            <LinkButton
              key={at}
              testID={`right-menu-v2-entry-${at}`}
              style={styles.entry}
              onClick={entry.url as PressTarget | undefined}
              onPressEvent={onPressEvent}
              data={<AppText text={entry.name} style={styles.label} />}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: 'grey',
    paddingVertical: SPACE,
  },
  head: { flexDirection: 'row' },
  half: { flex: 1, justifyContent: 'center' },
  arrowHalf: { alignItems: 'flex-end' },
  headLabel: { fontWeight: 'bold', color: 'black' },
  arrow: { width: 16, height: 10 },
  list: { paddingTop: SPACE },
  entry: { flex: 1, paddingBottom: SPACE },
  label: { color: 'black' },
});
