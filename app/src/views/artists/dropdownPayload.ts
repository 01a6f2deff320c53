// What the editions drop-down reads of its host's payload: `prev_dropdown`.
import type { Probe } from '../../builder/checks/probe';
import { isRecord, isSet, list, record, text, type JsonRecord } from '../../builder/read';
import type { PressTarget } from '../../builder/types';

/** One edition of `prev_dropdown.dates`: its label and the target it emits. */
export interface EditionEntry {
  text?: unknown;
  link?: unknown;
}

export interface EditionsChoice {
  mobile: boolean;
  current: unknown;
  dates: EditionEntry[];
}

function probeEditions(value: unknown, probe: Probe): void {
  if (!probe.allow(value, 'record', 'draws no editions drop-down')) return;
  const dropdown = record(value);
  // Switched off (`mobile` unset), the drop-down reads nothing more.
  if (!isSet(dropdown.mobile)) return;
  probe.at('current').allow(dropdown.current, 'text', 'draws the box empty');
  const dates = probe.at('dates');
  if (!dates.allow(dropdown.dates, 'list', 'offers no editions')) return;
  list(dropdown.dates).forEach((entry, at) => {
    if (dates.at(at).need(entry, 'record', 'warning', 'leaves the edition out')) {
      dates.at(at).at('text').need(record(entry).text, 'text', 'warning', 'leaves the edition out');
    }
  });
}

/** `prev_dropdown` as the control reads it: shown only when `mobile` is truthy. */
export function readEditions(data: unknown, probe?: Probe): EditionsChoice {
  const dropdown = record(record(data).prev_dropdown);
  if (probe) probeEditions(record(data).prev_dropdown, probe.at('prev_dropdown'));
  return {
    mobile: isSet(dropdown.mobile),
    current: dropdown.current,
    dates: list(dropdown.dates),
  };
}

/** An edition is shown when it has a `text`. */
export function isShownEdition(entry: unknown): entry is JsonRecord {
  return isRecord(entry) && entry.text !== undefined && entry.text !== null;
}

/** What a shown edition emits: its `link` when that is a text or a record; else nothing. */
export function editionLink(entry: JsonRecord): PressTarget | null {
  const link = entry.link;
  return typeof link === 'string' || isRecord(link) ? (link as PressTarget) : null;
}

/** The editions that have a label, in payload order; entries without `text` are not shown. */
export function shownEditions(dates: unknown[]): { label: string; link: PressTarget | null }[] {
  return dates
    .filter(isShownEdition)
    .map((entry) => ({ label: text(entry.text), link: editionLink(entry) }));
}
