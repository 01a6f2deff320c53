import { isRecord } from '../builder/read';
import { log } from '../shell/log';

/** A style record read from a template's `style` attribute. */
export type TemplateStyle = Record<string, string | number | object>;

// Style members whose values are lists or records in the screen framework; every other member
// takes a text or a number, and a value of another kind could stop a native view from drawing.
const STRUCTURED_MEMBERS = new Set([
  'transform',
  'transformOrigin',
  'shadowOffset',
  'textShadowOffset',
  'fontVariant',
]);

function usable(name: string, value: unknown): value is string | number | object {
  if (typeof value === 'string') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  return STRUCTURED_MEMBERS.has(name) && (Array.isArray(value) || isRecord(value));
}

/**
 * The attribute's text is the members of a JSON object without its braces
 * (`"fontSize": 14, "color": "#666666"`). Text that does not read so gives no style at all;
 * members of a kind no view takes are left out.
 */
export function readTemplateStyle(attribute: string): TemplateStyle | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(`{${attribute}}`);
  } catch {
    log('Template style is not a list of JSON members: ', attribute);
    return undefined;
  }
  if (!isRecord(parsed)) return undefined;
  const style: TemplateStyle = {};
  for (const [name, value] of Object.entries(parsed)) {
    if (usable(name, value)) style[name] = value;
    else log('Template style member left out: ', { [name]: value });
  }
  return style;
}
