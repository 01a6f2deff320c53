import { useState, type ReactNode } from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import type { PressTarget } from '../builder/types';

export interface LinkButtonProps {
  /** The content drawn inside the touchable area. */
  data?: ReactNode;
  /** The target handed to `onPressEvent`; absent or null, a press does nothing. */
  onClick?: PressTarget | null;
  style?: StyleProp<ViewStyle>;
  /** Usually the page's press callback; any one-argument callback will do. */
  onPressEvent?: (target: PressTarget) => void;
  testID?: string;
}

/**
 * A touchable area (dims while pressed) that emits a fixed target. Every input is taken once,
 * when the button is created; later changes are not followed.
 */
export function LinkButton(props: LinkButtonProps) {
  const [{ data, onClick, style, onPressEvent, testID }] = useState(() => props);
  const handleClick = () => {
    // An empty text is a target too (the path "/").
    if (onClick !== undefined && onClick !== null) onPressEvent?.(onClick);
  };
  return (
    <TouchableOpacity
      style={style}
      onPress={handleClick}
      testID={testID}
      accessibilityRole="button"
    >
      {data}
    </TouchableOpacity>
  );
}
