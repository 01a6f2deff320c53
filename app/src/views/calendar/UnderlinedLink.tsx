import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { OnPressEvent, PressTarget } from '../../builder/types';
import { AppText } from '../../ui/AppText';
import { LinkButton } from '../../ui/LinkButton';
import { programmeLines } from './programmeText';

export interface UnderlinedLinkProps {
  label: string;
  /** What a tap emits; null draws the label and a tap does nothing. */
  target: PressTarget | null;
  onPressEvent: OnPressEvent;
  /** One fixed style object (see programmeText). */
  textStyle: StyleProp<TextStyle>;
  /** The touchable with its 1-point underline; one fixed style object. */
  lineStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A touchable label underlined by a 1-point line. */
export function UnderlinedLink({
  label,
  target,
  onPressEvent,
  textStyle,
  lineStyle = programmeLines.plain,
  testID,
}: UnderlinedLinkProps) {
  return (
    <LinkButton
      style={lineStyle}
      onClick={target}
      onPressEvent={onPressEvent}
      data={<AppText text={label} style={textStyle} />}
      testID={testID}
    />
  );
}
