// What the four headers share: their inputs flattened into one map of named fields, and the
// colours and bar styles derived from the page's base colour.
import type { ViewStyle } from 'react-native';

import { isRecord, text } from '../builder/read';
import { NEUTRAL_BASE_COLOR, hexToRgb, translucentColor } from './colors';

/** Field name to value: any JSON value, or a callback. */
export type Fields = Record<string, unknown>;

export interface BaseMenuInputs {
  data: unknown;
  config: unknown;
  onPressEvent: unknown;
}

/** The server sends lists such as `main_menu` as JSON text; short texts are never decoded. */
const DECODE_LONGER_THAN = 10;

export const MENU_BAR_HEIGHT = 40;
export const CLOSE_ROW_HEIGHT = 50;

const NEUTRAL_TRANSLUCENT = 'rgba(144,119,166, 0.5)';

function decodeMember(value: unknown): unknown {
  if (typeof value !== 'string' || value.length <= DECODE_LONGER_THAN) return value;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return value;
  }
}

/**
 * Visits `data`, `config` and `onPressEvent` in that order. An object contributes each member
 * (first-level JSON texts decoded); anything else is stored under the input's own name; an
 * absent or null input contributes nothing. A later name replaces an earlier one, so the page
 * record wins over the header payload.
 */
export function flattenFields(inputs: BaseMenuInputs): Fields {
  // No prototype: a member named "__proto__" is an ordinary field here.
  const fields: Fields = Object.create(null) as Fields;
  const ordered: [string, unknown][] = [
    ['data', inputs.data],
    ['config', inputs.config],
    ['onPressEvent', inputs.onPressEvent],
  ];
  for (const [name, value] of ordered) {
    if (value === undefined || value === null) continue;
    if (isRecord(value)) {
      for (const member of Object.keys(value)) fields[member] = decodeMember(value[member]);
    } else {
      fields[name] = value;
    }
  }
  return fields;
}

/** `gbcolor` when it is a colour (three or six hex digits, no "#"), else the neutral colour. */
export function getBaseColorWithoutHash(fields: Fields): string {
  const color = text(fields.gbcolor);
  return !color.startsWith('#') && hexToRgb(color) ? color : NEUTRAL_BASE_COLOR;
}

/** The base colour for drawing: "#" and its digits; never "#undefined". */
export function getBaseColor(fields: Fields): string {
  return `#${getBaseColorWithoutHash(fields)}`;
}

/** The base colour at half opacity, "rgba(r,g,b, 0.5)". */
export function getTranslucentBaseColor(fields: Fields): string {
  // getBaseColor always gives a colour; the neutral form only satisfies the type.
  return translucentColor(getBaseColor(fields)) ?? NEUTRAL_TRANSLUCENT;
}

/** A header's menu bar: a row in the base colour. */
export function getMenuColor(fields: Fields): ViewStyle {
  return {
    flexDirection: 'row',
    flex: 1,
    height: MENU_BAR_HEIGHT,
    backgroundColor: getBaseColor(fields),
  };
}

/** The close row at the top of a header's pop-up menu. */
export function closeMenuViewStyles(fields: Fields): ViewStyle {
  return {
    flex: 1,
    flexDirection: 'row',
    height: CLOSE_ROW_HEIGHT,
    backgroundColor: getBaseColor(fields),
  };
}
