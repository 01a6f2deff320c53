// What the side menus read: their entries, each drawn as a record (a label and a target).
import type { Probe } from '../../builder/checks/probe';
import { has, list, record, type JsonRecord } from '../../builder/read';

/** The left menu draws an entry with any `no_link` member as a label only. */
export function isLabelOnly(entry: JsonRecord): boolean {
  return has(entry, 'no_link');
}

function probeEntries(entries: unknown, probe: Probe, labels: boolean): void {
  if (!probe.allow(entries, 'list', 'draws no menu')) return;
  list(entries).forEach((entry, at) => {
    if (!probe.at(at).need(entry, 'record', 'warning', 'draws an empty entry')) return;
    const found = record(entry);
    probe.at(at).at('name').need(found.name, 'text', 'warning', 'draws no label');
    if (!(labels && isLabelOnly(found))) {
      probe
        .at(at)
        .at('url')
        .need(found.url, 'target', 'warning', 'draws an entry that leads nowhere');
    }
  });
}

/** The entries of a menu list; an entry that is not a record is drawn empty. */
export function readMenuEntries(entries: unknown, probe?: Probe): JsonRecord[] {
  if (probe) probeEntries(entries, probe, false);
  return list(entries).map((entry) => record(entry));
}

/** The left menu's entries: the `left_menu` list of its host's whole payload. */
export function readLeftMenu(data: unknown, probe?: Probe): JsonRecord[] {
  const entries = record(data).left_menu;
  if (probe) probeEntries(entries, probe.at('left_menu'), true);
  return list(entries).map((entry) => record(entry));
}
