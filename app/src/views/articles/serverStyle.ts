import { isRecord } from '../../builder/read';
import type { ServerStyle } from '../../builder/types';

/**
 * A style record from the server, applied as it comes (it uses the screen framework's property
 * names); anything that is not a record is no style at all.
 */
export function serverStyle(value: unknown): ServerStyle | undefined {
  return isRecord(value) ? value : undefined;
}
