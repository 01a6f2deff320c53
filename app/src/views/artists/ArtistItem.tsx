import { useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import type { JsonRecord } from '../../builder/read';
import type { OnPressEvent } from '../../builder/types';
import { log } from '../../shell/log';
import { ItemButton } from '../../ui/ItemButton';

export interface ArtistItemProps {
  /** The artist record; the whole record is emitted when the name is tapped. */
  data: JsonRecord;
  onPressEvent: OnPressEvent;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** An artist's name as a touchable: a tap hands the page builder the artist record itself. */
export function ArtistItem(props: ArtistItemProps) {
  useState(() => log('ArtistItem: ', props));
  return (
    <ItemButton
      data={props.data}
      textStyle={props.textStyle}
      onPressEvent={props.onPressEvent}
      testID={props.testID}
    />
  );
}
