// Programme events carry no ids: a starred event is known by its edition, day key, time,
// place and first performer. Texts are compared in one Unicode form with their spaces evened
// out, so a Polish letter sent composed one day and decomposed the next is the same event.
import { text } from '../../../builder/read';
import type { ProgrammeEvent } from '../programmePayload';

function plain(value: string): string {
  return value.normalize('NFC').replace(/\s+/g, ' ').trim();
}

/**
 * The edition a programme belongs to: the page's language and the edition year. The language
 * keeps the Polish and English programmes apart, whose places and kinds are written in it.
 */
export function editionOf(language: string, year: string): string {
  return `${language}/${year}`;
}

/** The first performer's name, "" when the event names none. */
export function firstPerformer(event: ProgrammeEvent): string {
  return plain(text(event.artists[0]?.name));
}

/** What a starred event is known by; a missing field counts as "". */
export function starKey(edition: string, day: string, event: ProgrammeEvent): string {
  // JSON keeps the parts apart whatever characters they hold.
  return JSON.stringify([
    edition,
    day,
    plain(event.time),
    plain(event.place),
    firstPerformer(event),
  ]);
}

/** Where two versions of an event are matched when time or place changed. */
export function matchKey(edition: string, day: string, event: ProgrammeEvent): string {
  const performer = firstPerformer(event);
  // Without a performer, the kind of event ("Warsztaty") stands in for one.
  return JSON.stringify([edition, day, performer === '' ? `type:${plain(event.type)}` : performer]);
}

const FNV_PRIME = 0x01000193;
const FNV_BASES = [0x811c9dc5, 0x050c5d1f];

function fnv1a(bytes: Uint8Array, base: number): string {
  let hash = base;
  for (const byte of bytes) hash = Math.imul(hash ^ byte, FNV_PRIME) >>> 0;
  return hash.toString(16).padStart(8, '0');
}

function utf8(value: string): Uint8Array {
  return new TextEncoder().encode(value);
}

/** A calendar UID made from a star key: the same event gives the same UID in every export. */
export function calendarUid(key: string): string {
  const bytes = utf8(key);
  return `${FNV_BASES.map((base) => fnv1a(bytes, base)).join('')}@festival-programme`;
}
