// What an event block of the programme shows of the personal programme, and what its controls
// call. The block is redrawn only when one of these changes, not at every step of a long list.
import type { MyProgrammeTexts } from './myProgrammeTexts';
import type { ValueChange } from './starStatus';

export interface PersonalControls {
  texts: MyProgrammeTexts;
  /** Each is called with the `ref` of the event. */
  onStar(ref: string): void;
  onAddToCalendar(ref: string): void;
  onSeen(ref: string): void;
}

export interface ChangeShown {
  time: ValueChange | null;
  place: ValueChange | null;
}

export interface EventPersonal {
  /** Names the event for the controls: a served event or a starred one. */
  ref: string;
  starred: boolean;
  /** The time or place that changed since the user last saw the event. */
  change: ChangeShown | null;
  /** Kept in "My programme" though the programme no longer holds it. */
  removed: boolean;
  controls: PersonalControls;
}

export function samePersonal(a: EventPersonal | undefined, b: EventPersonal | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  return (
    a.ref === b.ref &&
    a.starred === b.starred &&
    a.change === b.change &&
    a.removed === b.removed &&
    a.controls === b.controls
  );
}
