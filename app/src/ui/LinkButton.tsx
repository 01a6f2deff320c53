import { useState, type ReactNode, type Ref } from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';

import type { PressTarget } from '../builder/types';
import { Touchable } from './Touchable';

export interface LinkButtonProps {
  /** The content drawn inside the touchable area. */
  data?: ReactNode;
  /** The target handed to `onPressEvent`; absent or null, a press does nothing. */
  onClick?: PressTarget | null;
  style?: StyleProp<ViewStyle>;
  /** Usually the page's press callback; any one-argument callback will do. */
  onPressEvent?: (target: PressTarget) => void;
  testID?: string;
  /** For a button that opens and closes a list: whether it is open, as it changes. */
  expanded?: boolean;
  ref?: Ref<View>;
}

/**
 * A touchable area (dims while pressed) that emits a fixed target. Every input is taken once,
 * when the button is created; later changes are not followed.
 */
export function LinkButton(props: LinkButtonProps) {
  const [{ data, onClick, style, onPressEvent, testID }] = useState(() => props);
  const { expanded, ref } = props;
  const handleClick = () => {
    // An empty text is a target too (the path "/").
    if (onClick !== undefined && onClick !== null) onPressEvent?.(onClick);
  };
  return (
    <Touchable
      ref={ref}
      style={style}
      onPress={handleClick}
      testID={testID}
      aria-expanded={expanded}
    >
      {data}
    </Touchable>
  );
}
