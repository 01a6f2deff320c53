import { useState } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { record, text } from '../builder/read';
import type { PressRecord } from '../builder/types';
import { AppText } from './AppText';
import { Touchable } from './Touchable';

export interface ItemButtonProps {
  /** A record with a `name`; the whole record is emitted when pressed. */
  data: PressRecord;
  touchableStyle?: StyleProp<ViewStyle>;
  /** The label's style (white app-font text when absent). */
  textStyle?: StyleProp<TextStyle>;
  onPressEvent?: (target: PressRecord) => void;
  testID?: string;
}

/** A touchable label showing a record's `name`; inputs are taken once, when it is created. */
export function ItemButton(props: ItemButtonProps) {
  const [{ data, touchableStyle, textStyle, onPressEvent, testID }] = useState(() => props);
  const handleClick = () => onPressEvent?.(data);
  const name = record(data).name;
  // A button without a label shows nothing to press: screen readers and the keyboard skip it.
  const unnamed = text(name) === '';
  return (
    <Touchable style={touchableStyle} onPress={handleClick} testID={testID} accessible={!unnamed}>
      <AppText text={name} style={textStyle} />
    </Touchable>
  );
}
