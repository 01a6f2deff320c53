import { useState } from 'react';
import type { ViewStyle } from 'react-native';

import type { OnPressEvent } from '../builder/types';
import { log } from '../shell/log';
import {
  closeMenuViewStyles,
  flattenFields,
  getBaseColor,
  getBaseColorWithoutHash,
  getMenuColor,
  getTranslucentBaseColor,
  type BaseMenuInputs,
  type Fields,
} from './BaseMenu';

export interface BaseMenu {
  /** The flattened inputs; a header reads every server value from here. */
  fields: Fields;
  /** The `onPressEvent` field, or a callback that does nothing when it is missing. */
  onPressEvent: OnPressEvent;
  /** "#" and the base colour (the neutral colour when `gbcolor` is not one). */
  baseColor: string;
  baseColorWithoutHash: string;
  /** "rgba(r,g,b, 0.5)" of the base colour. */
  translucentBaseColor: string;
  menuColor: ViewStyle;
  closeMenuViewStyles: ViewStyle;
}

const ignorePress: OnPressEvent = () => undefined;

/**
 * A header's fields, built once when the header is created and logged under its name
 * (e.g. `useBaseMenu('SliderHeader', props)`); later input changes are not followed.
 */
export function useBaseMenu(viewName: string, inputs: BaseMenuInputs): BaseMenu {
  const [menu] = useState<BaseMenu>(() => {
    const fields = flattenFields(inputs);
    log(viewName, fields);
    const press = fields.onPressEvent;
    return {
      fields,
      onPressEvent: typeof press === 'function' ? (press as OnPressEvent) : ignorePress,
      baseColor: getBaseColor(fields),
      baseColorWithoutHash: getBaseColorWithoutHash(fields),
      translucentBaseColor: getTranslucentBaseColor(fields),
      menuColor: getMenuColor(fields),
      closeMenuViewStyles: closeMenuViewStyles(fields),
    };
  });
  return menu;
}
