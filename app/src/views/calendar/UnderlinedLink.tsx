import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { OnPressEvent, PressTarget } from '../../builder/types';
import { AppText } from '../../ui/AppText';
import { LinkButton } from '../../ui/LinkButton';
import { EVENT_TEXT_COLOR } from './programmeText';

export interface UnderlinedLinkProps {
  label: string;
  /** What a tap emits; null draws the label and a tap does nothing. */
  target: PressTarget | null;
  onPressEvent: OnPressEvent;
  textStyle: StyleProp<TextStyle>;
  lineColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A touchable label underlined by a 1-point line. */
export function UnderlinedLink({
  label,
  target,
  onPressEvent,
  textStyle,
  lineColor = EVENT_TEXT_COLOR,
  style,
  testID,
}: UnderlinedLinkProps) {
  return (
    <LinkButton
      style={[styles.line, { borderBottomColor: lineColor }, style]}
      onClick={target}
      onPressEvent={onPressEvent}
      data={<AppText text={label} style={textStyle} />}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ line: { borderBottomWidth: 1, alignSelf: 'flex-start' } });
