// Typed readers of the programme payloads: every member gets the default the views document,
// so a payload of the wrong form draws what is there and never breaks a view.
import { has, isRecord, isSet, list, record, text, type JsonRecord } from '../../builder/read';
import type { Probe } from '../../builder/checks/probe';
import { log } from '../../shell/log';
import { isFullDate, keyParts } from './calendarDates';

/** What an edition year looks like; any other text is kept, but the calendar cannot place it. */
const EDITION_YEAR = /^\d{4}$/;

export type Day<T> = readonly [key: string, events: T[]];

export interface Person {
  name: string;
  description: string;
  /** The target of the name when the entry has a `url` text, even an empty one; else null. */
  url: string | null;
}

export interface LineupEntry {
  author: string;
  composition: string;
  /** The composition's target; null when it has none ("" or missing). */
  url: string | null;
}

export interface EventLink {
  name: string;
  /** The `link` of the entry; null when it has none, so a tap does nothing. */
  link: string | null;
}

export interface ProgrammeEvent {
  time: string;
  place: string;
  /** The venue's target when `place_url` is a text other than ""; else null. */
  placeUrl: string | null;
  type: string;
  /** Artist records, each emitted whole when its name is tapped. */
  artists: JsonRecord[];
  conductor: Person[];
  orchestra: Person[];
  lineup: LineupEntry[];
  links: EventLink[];
  /** HTML behind the plus button; "" for none. */
  additionalInformation: string;
}

export interface Programme {
  title: unknown;
  currentDay: string;
  /** The edition year: `prev_dropdown.current`. */
  year: string;
  days: Day<ProgrammeEvent>[];
  calendarPicker: boolean;
  calendarOpened: boolean;
}

function nonEmpty(value: unknown): string | null {
  const read = text(value);
  return read === '' ? null : read;
}

function person(value: unknown): Person | null {
  if (!isRecord(value)) return null;
  return {
    name: text(value.name),
    description: text(value.description),
    url: has(value, 'url') && typeof value.url === 'string' ? value.url : null,
  };
}

function lineupEntry(value: unknown): LineupEntry | null {
  if (!isRecord(value)) return null;
  return {
    author: text(value.author),
    composition: text(value.composition),
    url: nonEmpty(value.url),
  };
}

function eventLink(value: unknown): EventLink | null {
  if (!isRecord(value)) return null;
  return { name: text(value.name), link: typeof value.link === 'string' ? value.link : null };
}

function present<T>(items: (T | null)[]): T[] {
  return items.filter((item): item is T => item !== null);
}

type EntryCheck = (probe: Probe, entry: JsonRecord) => void;

/** What the checker is told of an event's members; the event is read all the same. */
function probeEvent(value: unknown, probe: Probe): void {
  if (!probe.need(value, 'record', 'warning', 'draws an empty event')) return;
  const event = record(value);
  for (const member of ['time', 'place', 'place_url', 'type', 'additional_information']) {
    probe.at(member).allow(event[member], 'text', `draws the event without its ${member}`);
  }
  const entries = (member: string, label: string, nullable: boolean, more?: EntryCheck) => {
    const at = probe.at(member);
    if (!at.allow(event[member], 'list', `draws no ${member}`, nullable)) return;
    list(event[member]).forEach((entry, index) => {
      const item = at.at(index);
      if (!item.need(entry, 'record', 'warning', `leaves the ${member} entry out`)) return;
      item.at(label).need(record(entry)[label], 'text', 'warning', `draws it without a ${label}`);
      more?.(item, record(entry));
    });
  };
  entries('artists', 'name', false);
  entries('conductor', 'name', true);
  entries('orchestra', 'name', true);
  entries('lineup', 'composition', true);
  entries('links', 'name', false, (item, link) =>
    item.at('link').need(link.link, 'string', 'warning', 'draws a link that does nothing'),
  );
}

export function readEvent(value: unknown, probe?: Probe): ProgrammeEvent {
  const event = record(value);
  if (probe) probeEvent(value, probe);
  return {
    time: text(event.time),
    place: text(event.place),
    placeUrl: nonEmpty(event.place_url),
    type: text(event.type),
    artists: list(event.artists).filter(isRecord),
    conductor: present(list(event.conductor).map(person)),
    orchestra: present(list(event.orchestra).map(person)),
    lineup: present(list(event.lineup).map(lineupEntry)),
    links: present(list(event.links).map(eventLink)),
    additionalInformation: text(event.additional_information),
  };
}

function probeDays(events: unknown, probe: Probe): void {
  if (!probe.need(events, 'record', 'error', 'draws no events')) return;
  for (const [key, items] of Object.entries(record(events))) {
    const day = probe.at(key);
    if (keyParts(key) === null)
      day.report('warning', 'not a day key "DD.MM"', 'marks no day for it in the calendar');
    day.need(items, 'list', 'warning', 'draws the day without events');
  }
}

/** The `events` map in payload order, each day's list read by `readItem`. */
export function readDays<T>(
  events: unknown,
  readItem: (value: unknown, probe?: Probe) => T,
  probe?: Probe,
): Day<T>[] {
  if (events !== undefined && !isRecord(events)) log('Programme events are not a map: ', events);
  if (probe) probeDays(events, probe);
  return Object.entries(record(events)).map(([key, items]): Day<T> => [
    key,
    list(items).map((item, at) => readItem(item, probe?.at(key).at(at))),
  ]);
}

/** The edition year; without `prev_dropdown.current`, the year of `current_day`, else this year. */
function editionYear(payload: JsonRecord, currentDay: string): string {
  const current = text(record(payload.prev_dropdown).current);
  if (current !== '') {
    if (!EDITION_YEAR.test(current)) log('Programme edition year is not a year: ', current);
    return current;
  }
  const year = currentDay !== '' ? currentDay.slice(0, 4) : String(new Date().getFullYear());
  log('Programme without an edition year, using: ', year);
  return year;
}

/** `current_day` when it is a date "YYYY-MM-DD", else "" (all days). */
function currentDayOf(payload: JsonRecord): string {
  const currentDay = text(payload.current_day);
  if (currentDay === '' || isFullDate(currentDay)) return currentDay;
  log('Programme current_day is not a date: ', currentDay);
  return '';
}

function flag(payload: JsonRecord, name: string): boolean {
  return has(payload, name) ? isSet(payload[name]) : true;
}

function probeProgramme(data: unknown, probe: Probe): void {
  if (!probe.need(data, 'record', 'error', 'draws nothing')) return;
  const payload = record(data);
  probe.at('title').allow(payload.title, 'text', 'draws no title');
  const currentDay = text(payload.current_day);
  if (currentDay !== '' && !isFullDate(currentDay)) {
    probe.at('current_day').report('warning', 'not a date "YYYY-MM-DD"', 'lists every day');
  }
  if (text(record(payload.prev_dropdown).current) === '') {
    probe
      .at('prev_dropdown')
      .at('current')
      .report('warning', 'no edition year', 'takes the year of current_day or this year');
  }
}

export function readProgramme(data: unknown, probe?: Probe): Programme {
  const payload = record(data);
  if (probe) probeProgramme(data, probe);
  const currentDay = currentDayOf(payload);
  return {
    title: payload.title,
    currentDay,
    year: editionYear(payload, currentDay),
    days: readDays(payload.events, readEvent, probe?.at('events')),
    calendarPicker: flag(payload, 'calendar_picker'),
    calendarOpened: flag(payload, 'calendar_opened'),
  };
}

/** One record of view type 17: its HTML fragment ("" when it has none). */
export function readFragment(value: unknown, probe?: Probe): string {
  if (probe?.need(value, 'record', 'warning', 'draws nothing for it')) {
    probe.at('html').need(record(value).html, 'text', 'warning', 'draws nothing for it');
  }
  return text(record(value).html);
}
