// The shape of a row of the checker's registry.
import type { JsonRecord } from '../read';
import type { Holder } from './holdings';
import type { Probe } from './probe';

/**
 * Reads one section payload with the readers of the view that draws it: problems go to
 * `probe`, and what the payload holds (targets, pictures, HTML, video ids) to `hold`.
 */
export type ReadPayload = (data: unknown, config: JsonRecord, probe: Probe, hold: Holder) => void;

export interface ComponentCheck {
  /** The view the component name draws, as the problems name it. */
  view: string;
  read: ReadPayload;
}
