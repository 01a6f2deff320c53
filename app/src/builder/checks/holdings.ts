// What a payload holds besides its own fields, as the content checker follows it: the targets
// its presses hand to the page builder, the pictures it draws, its HTML and its video ids.
import { isRecord, list, type JsonRecord } from '../read';
import type { PressTarget } from '../types';
import { memberPath } from './probe';

export interface Held<T> {
  /** The member's place in the payload, written as the probe writes it. */
  field: string;
  value: T;
}

export interface Holdings {
  targets: Held<PressTarget | null | undefined>[];
  pictures: Held<string>[];
  html: Held<string>[];
  videos: Held<string>[];
}

export function noHoldings(): Holdings {
  return { targets: [], pictures: [], html: [], videos: [] };
}

/**
 * The places of the targets held so far, per set of holdings: a long programme holds thousands,
 * and looking each new one up in the list would take time growing with the square of them.
 */
const targetPlaces = new WeakMap<Holdings, Set<string>>();

function placesHeld(holdings: Holdings): Set<string> {
  let places = targetPlaces.get(holdings);
  if (!places) {
    places = new Set(holdings.targets.map((held) => held.field));
    targetPlaces.set(holdings, places);
  }
  return places;
}

/** Collects holdings at one place of a payload; `at` moves to a member of it. */
export class Holder {
  constructor(
    readonly holdings: Holdings = noHoldings(),
    readonly field = '',
  ) {}

  at(member: string | number): Holder {
    return new Holder(this.holdings, memberPath(this.field, member));
  }

  /**
   * What a press here emits; kept even when it is nothing, since that press then does nothing.
   * Two controls of one record (a menu entry shown twice) are one target.
   */
  target(value: PressTarget | null | undefined): void {
    const places = placesHeld(this.holdings);
    if (places.has(this.field)) return;
    places.add(this.field);
    this.holdings.targets.push({ field: this.field, value });
  }

  /** A picture the view draws; an empty address draws no picture, so there is nothing to load. */
  picture(address: string): void {
    if (address !== '') this.holdings.pictures.push({ field: this.field, value: address });
  }

  html(html: string): void {
    if (html !== '') this.holdings.html.push({ field: this.field, value: html });
  }

  video(id: string): void {
    this.holdings.videos.push({ field: this.field, value: id });
  }
}

/** The records of a list with their places in it: what `list(value).filter(isRecord)` keeps. */
export function recordsAt(value: unknown): [number, JsonRecord][] {
  return list(value).flatMap((item, at): [number, JsonRecord][] =>
    isRecord(item) ? [[at, item]] : [],
  );
}
