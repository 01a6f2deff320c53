// A test switch: events of a programme payload moved to another time or place, or taken out,
// so the app can be shown a programme that changed after the user starred its events.
import { isRecord } from '../../app/src/builder/read';

export interface EventChange {
  /** The section served, e.g. "pl/programme". */
  section: string;
  /** The day key, e.g. "14.08". */
  day: string;
  /** The event's place in that day's list, from 0. */
  index: number;
  time?: string;
  place?: string;
  /** Takes the event out of the programme. */
  remove?: boolean;
}

const sameEvent = (a: EventChange, b: EventChange) =>
  a.section === b.section && a.day === b.day && a.index === b.index;

export class EventChanges {
  private changes: EventChange[] = [];

  /** A later change of the same event replaces the earlier one. */
  set(change: EventChange): void {
    this.changes = [...this.changes.filter((known) => !sameEvent(known, change)), change];
  }

  clear(): void {
    this.changes = [];
  }

  /** The payload of a section with its changes; the stored content is never touched. */
  apply(section: string, payload: unknown): unknown {
    const changes = this.changes.filter((change) => change.section === section);
    if (changes.length === 0 || !isRecord(payload) || !isRecord(payload.events)) return payload;
    const events: Record<string, unknown> = { ...payload.events };
    for (const day of new Set(changes.map((change) => change.day))) {
      const list = events[day];
      if (!Array.isArray(list)) continue;
      const ofDay = changes.filter((change) => change.day === day);
      events[day] = list
        .map((event: unknown, index) => {
          const change = ofDay.find((known) => known.index === index);
          if (!change || !isRecord(event)) return event;
          if (change.remove) return undefined;
          return {
            ...event,
            ...(change.time === undefined ? {} : { time: change.time }),
            ...(change.place === undefined ? {} : { place: change.place }),
          };
        })
        .filter((event) => event !== undefined);
    }
    return { ...payload, events };
  }
}

/** The command line's form, "pl/programme,14.08,0,20:30": that event moved to that time. */
export function parseEventMove(value: string): EventChange | null {
  const parts = value.split(',');
  if (parts.length !== 4) return null;
  const [section, day, index, time] = parts.map((part) => part.trim());
  if (section === '' || day === '' || time === '' || !/^\d+$/.test(index)) return null;
  return { section, day, index: Number(index), time };
}
