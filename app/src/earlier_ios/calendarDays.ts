// The earlier programme's payload: day labels naming lists of events, in member order.
import { isRecord, list, record, type JsonRecord } from '../builder/read';
import { memberNames } from '../views/footer/footerEntries';

export interface ProgrammeDay {
  label: string;
  events: JsonRecord[];
}

/** `events`: day label to event records; whole-number labels first, in rising order. */
export function programmeDays(data: unknown): ProgrammeDay[] {
  const events = record(record(data).events);
  return memberNames(events).map((label) => ({
    label,
    events: list(events[label]).filter(isRecord),
  }));
}

/** An event's artist records; anything else in the list is left out. */
export function eventArtists(event: JsonRecord): JsonRecord[] {
  return list(event.artists).filter(isRecord);
}
