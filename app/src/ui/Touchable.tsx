import type { ReactNode, Ref } from 'react';
import { TouchableOpacity, type StyleProp, type View, type ViewStyle } from 'react-native';

export interface TouchableProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The screen-reader name where the content does not say it (a picture button). */
  accessibilityLabel?: string;
  /** False for a button with nothing to show or press: screen readers and the keyboard skip it. */
  accessible?: boolean;
  /** For a button that opens and closes a list: whether it is open. */
  'aria-expanded'?: boolean;
  ref?: Ref<View>;
  children?: ReactNode;
}

/** A button that dims while pressed: the platform's touchable with the button role. */
export function Touchable({ accessible = true, ...props }: TouchableProps) {
  return (
    <TouchableOpacity
      {...props}
      accessibilityRole="button"
      accessible={accessible}
      focusable={accessible}
      aria-hidden={accessible ? undefined : true}
    />
  );
}
