/*
 * Shows the current edition in a small box that toggles a list of other editions below it. The
 * payload is read on the first render and kept in state; after that only the open flag changes.
 * The toggle emits nothing itself: onPressEvent is handed on to the list, whose entries use it.
 */
import { useRef, useState } from 'react';
import { StyleSheet, type View } from 'react-native';

import type { OnPressEvent } from '../../builder/types';
import { focusControlIn, useEscapeKey } from '../../platform/keyboard';
import { log } from '../../shell/log';
import { AppText } from '../../ui/AppText';
import { Box } from '../../ui/Box';
import { Touchable } from '../../ui/Touchable';
import { readEditions } from './dropdownPayload';
import { EditionsDropDownList } from './EditionsDropDownList';

export { readEditions, type EditionsChoice } from './dropdownPayload';

export interface EditionsDropDownProps {
  /** The host view's middle payload; only `prev_dropdown` is read. */
  data: unknown;
  onPressEvent: OnPressEvent;
}

/** A narrow box with the current edition; a tap opens the list of the other editions under it. */
export function EditionsDropDown(props: EditionsDropDownProps) {
  // Later changes of props.data are not picked up, because the initializer runs only when the
  // control is created.
  const [prevDropdown] = useState(() => {
    const read = readEditions(props.data);
    log('EditionsDropDown props: ', props);
    log('EditionsDropDown state:', { prev_dropdown: read, show: false });
    return read;
  });
  const [show, setShow] = useState(false);
  const toggle = useRef<View>(null);
  // The list and a possibly focused entry disappear on closing, so the focus goes to the toggle.
  useEscapeKey(show, () => {
    setShow(false);
    focusControlIn(toggle.current);
  });
  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // each render.
  if (!prevDropdown.mobile) return null;
  return (
    <Box style={styles.box} testID="editions-dropdown">
      <Touchable
        ref={toggle}
        style={styles.frame}
        onPress={() => setShow((open) => !open)}
        aria-expanded={show}
        testID="editions-dropdown-toggle"
      >
        <AppText text={prevDropdown.current} style={styles.current} />
      </Touchable>
      {show ? (
        <EditionsDropDownList dates={prevDropdown.dates} onPressEvent={props.onPressEvent} />
      ) : null}
    </Box>
  );
}

/**
 * Worn by the outer box and by the toggle inside it, so the current edition keeps its own border
 * when the list opens below.
 */
const FRAME = { borderWidth: 0.8, borderColor: '#d6d7da', borderRadius: 2 } as const;

const styles = StyleSheet.create({
  box: { width: 100, alignSelf: 'flex-end', ...FRAME },
  frame: { ...FRAME, height: 25, justifyContent: 'center' },
  current: { color: 'black', textAlign: 'center' },
});
