// An iCalendar file (RFC 5545) of programme events. Times are written in UTC: the instant is
// worked out here in the festival's zone, so no calendar program has to resolve the hour that
// happens twice when the clocks go back, nor add two hours across the change, its own way.

import { text } from '../../../builder/read';
import { log } from '../../../shell/log';
import type { ProgrammeEvent } from '../programmePayload';
import { dayOf, nextDay, readEventTimes } from './eventTimes';
import { eventSpan, type FestivalZone } from './festivalTime';
import { dateValue, escapeText, icsFile, utcDateTime } from './icsText';
import { calendarUid } from './starKeys';

export interface CalendarEntry {
  /** The star key: the same event keeps its UID, so a second export updates it. */
  key: string;
  /** The edition year and the day key "DD.MM". */
  year: string;
  day: string;
  event: ProgrammeEvent;
}

export interface CalendarOptions {
  zone: FestivalZone;
  /** The time of the export, for DTSTAMP. */
  now: number;
  /** The calendar's name in the programs that show one. */
  name: string;
  /** The title of an event that names neither its kind nor its performers. */
  untitled: string;
}

const PRODUCT = '-//Festival//My programme 1.0//EN';

/** "Koncert inauguracyjny: Adela Brzask, Bartosz Olcha". */
export function eventTitle(event: ProgrammeEvent, untitled: string): string {
  const names = event.artists.map((artist) => text(artist.name).trim()).filter(Boolean);
  const kind = event.type.trim();
  if (kind !== '' && names.length > 0) return `${kind}: ${names.join(', ')}`;
  return kind || names.join(', ') || untitled;
}

function joined(name: string, detail: string): string {
  return detail.trim() === '' ? name : `${name} – ${detail}`;
}

/** The performers, conductors, ensembles and works, one a line. */
export function eventDescription(event: ProgrammeEvent): string {
  return [
    ...event.artists.map((artist) => joined(text(artist.name), text(artist.instrument))),
    ...[...event.conductor, ...event.orchestra].map((person) =>
      joined(person.name, person.description),
    ),
    ...event.lineup.map((entry) => joined(entry.author, entry.composition)),
  ]
    .filter((line) => line.trim() !== '')
    .join('\n');
}

function whenLines(entry: CalendarEntry, zone: FestivalZone): string[] | null {
  const day = dayOf(entry.year, entry.day);
  if (day === null) return null;
  const times = readEventTimes(entry.event.time);
  if (times === null) {
    // No time of day: the event takes the whole day.
    return [`DTSTART;VALUE=DATE:${dateValue(day)}`, `DTEND;VALUE=DATE:${dateValue(nextDay(day))}`];
  }
  const { start, end } = eventSpan(zone, day, times);
  return [`DTSTART:${utcDateTime(start)}`, `DTEND:${utcDateTime(end)}`];
}

function eventLines(entry: CalendarEntry, options: CalendarOptions): string[] | null {
  const when = whenLines(entry, options.zone);
  if (when === null) {
    log('Calendar file: no date for the event of ', `${entry.day} ${entry.year}`);
    return null;
  }
  const { event } = entry;
  const description = eventDescription(event);
  const stamp = utcDateTime(options.now);
  return [
    'BEGIN:VEVENT',
    `UID:${calendarUid(entry.key)}`,
    `DTSTAMP:${stamp}`,
    `LAST-MODIFIED:${stamp}`,
    ...when,
    `SUMMARY:${escapeText(eventTitle(event, options.untitled))}`,
    ...(event.place.trim() === '' ? [] : [`LOCATION:${escapeText(event.place)}`]),
    ...(description === '' ? [] : [`DESCRIPTION:${escapeText(description)}`]),
    'END:VEVENT',
  ];
}

/** The file's text and how many of the entries it holds (those with a date). */
export function calendarText(
  entries: readonly CalendarEntry[],
  options: CalendarOptions,
): { text: string; written: number } {
  const events = entries
    .map((entry) => eventLines(entry, options))
    .filter((lines): lines is string[] => lines !== null);
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    `PRODID:${PRODUCT}`,
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    `X-WR-CALNAME:${escapeText(options.name)}`,
    ...events.flat(),
    'END:VCALENDAR',
  ];
  return { text: icsFile(lines), written: events.length };
}
