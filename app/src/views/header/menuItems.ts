// Which rows the headers' pop-up main menu and picture areas show, as plain data.
import type { Probe } from '../../builder/checks/probe';
import { isRecord, list, record, type JsonRecord } from '../../builder/read';
import type { OnPressEvent } from '../../builder/types';
import { log } from '../../shell/log';

/** A main entry, or a section shown inside the pop-up as an indented sub-entry. */
export type MenuItemName = 'menuItem' | 'subMenuItem';

/**
 * `key` is unique within the panel (a React key); `handle` names the row for tests and stays the
 * same when a block of sections repeats (two entries with id 4).
 */
export type PanelItem =
  | { kind: 'entry'; key: string; handle: string; name: MenuItemName; record: JsonRecord }
  | { kind: 'rule'; key: string; handle: string };

/** The slider puts the sections in place of the entry with this id. */
const BOXES_ENTRY_ID = 4;
/** The big menus put the sections in place of the entry at this position. */
const BOXES_POSITION = 3;

function asRecord(value: unknown, what: string): JsonRecord | null {
  if (isRecord(value)) return value;
  log(`Menu: ${what} is not a record`, value);
  return null;
}

/** The records of a decoded menu list; anything but a list gives none. */
export function menuRecords(value: unknown, what = 'entry'): JsonRecord[] {
  return list(value).flatMap((item): JsonRecord[] => {
    const entry = asRecord(item, what);
    return entry ? [entry] : [];
  });
}

/** The id 4, sent as a number or as its text. */
export function isBoxesEntryId(id: unknown): boolean {
  return id === BOXES_ENTRY_ID || id === String(BOXES_ENTRY_ID);
}

/** The sections standing in place of the main-menu record at position `at`. */
function boxesBlock(boxes: JsonRecord[], at: number): PanelItem[] {
  const rule = (handle: string): PanelItem => ({ kind: 'rule', key: `${at}/${handle}`, handle });
  return [
    rule('rule-before-boxes'),
    ...boxes.map((record, box): PanelItem => {
      const handle = `box-${box}`;
      return { kind: 'entry', key: `${at}/${handle}`, handle, name: 'subMenuItem', record };
    }),
    rule('rule-after-boxes'),
  ];
}

function entryAt(value: unknown, at: number): PanelItem[] {
  const record = asRecord(value, 'entry');
  const handle = `entry-${at}`;
  return record ? [{ kind: 'entry', key: handle, handle, name: 'menuItem', record }] : [];
}

/** Slider: the sections stand in place of every entry with id 4, unless there are none. */
export function sliderItems(mainMenu: unknown, boxes: unknown): PanelItem[] {
  const sections = menuRecords(boxes, 'box');
  return list(mainMenu).flatMap((value, at) =>
    sections.length > 0 && isRecord(value) && isBoxesEntryId(value.id)
      ? boxesBlock(sections, at)
      : entryAt(value, at),
  );
}

/** Big menus: the entry at position 3 always gives way to the sections, even to none. */
export function bigMenuItems(mainMenu: unknown, boxes: unknown): PanelItem[] {
  const sections = menuRecords(boxes, 'box');
  return list(mainMenu).flatMap((value, at) =>
    at === BOXES_POSITION ? boxesBlock(sections, at) : entryAt(value, at),
  );
}

/** Small menu: every entry in order, no sections. */
export function smallMenuItems(mainMenu: unknown): PanelItem[] {
  return list(mainMenu).flatMap(entryAt);
}

/** The small menu's entries: an entry whose `url` is exactly "" does nothing. */
export function ignoringEmptyUrl(onPressEvent: OnPressEvent): (record: JsonRecord) => void {
  return (record) => {
    if (record.url !== '') onPressEvent(record);
  };
}

/** A section's sub-pages: `sub_menu`, or `submenu` when there is no `sub_menu` list. */
export function subPages(box: JsonRecord): JsonRecord[] {
  const pages = Array.isArray(box.sub_menu) ? box.sub_menu : box.submenu;
  return menuRecords(pages, 'sub-page');
}

export interface BoxLine {
  key: string;
  record: JsonRecord;
  subMenu: boolean;
  /** A section with sub-pages is only their heading: pressing it does nothing. */
  emits: boolean;
}

/** The big menu's picture area: each section, followed by its `sub_menu` pages if it has any. */
export function boxLines(boxes: unknown): BoxLine[] {
  return menuRecords(boxes, 'box').flatMap((box, at): BoxLine[] => {
    if (!Array.isArray(box.sub_menu)) {
      return [{ key: `${at}`, record: box, subMenu: false, emits: true }];
    }
    return [
      { key: `${at}`, record: box, subMenu: false, emits: false },
      ...menuRecords(box.sub_menu, 'sub-page').map((record, sub) => ({
        key: `${at}-${sub}`,
        record,
        subMenu: true,
        emits: true,
      })),
    ];
  });
}

/** The green edition has a logo of its own; the colour is compared as text, digits and case. */
const GREEN_BASE_COLOR = '#04a64b';

export function menuLogoName(baseColor: string): 'logoGreen' | 'logoForMenu' {
  return baseColor === GREEN_BASE_COLOR ? 'logoGreen' : 'logoForMenu';
}

function probeEntries(value: unknown, probe: Probe, what: string): void {
  list(value).forEach((entry, at) => {
    if (probe.at(at).need(entry, 'record', 'warning', `leaves the ${what} out`)) {
      probe.at(at).at('name').need(record(entry).name, 'text', 'warning', 'draws no label');
    }
  });
}

/** How a header uses `boxes`: it must have sections, may have them, or draws none. */
export type BoxesUse = 'needed' | 'optional' | 'unused';

/**
 * What the checker is told of a header's menus, read from its flattened fields as the headers
 * above read them: the main menu, and the sections (`boxes`) with their sub-pages.
 */
export function probeMenus(fields: Record<string, unknown>, probe: Probe, boxes: BoxesUse): void {
  const main = probe.at('main_menu');
  if (main.need(fields.main_menu, 'list', 'error', 'draws no entries in its pop-up menu')) {
    probeEntries(fields.main_menu, main, 'entry');
  }
  if (boxes === 'unused') return;
  const sections = probe.at('boxes');
  if (boxes === 'needed' && !sections.need(fields.boxes, 'list', 'warning', 'draws no sections')) {
    return;
  }
  if (!sections.allow(fields.boxes, 'list', 'draws no sections')) return;
  probeEntries(fields.boxes, sections, 'section');
  list(fields.boxes).forEach((value, at) => {
    const box = record(value);
    sections.at(at).at('sub_menu').allow(box.sub_menu, 'list', 'reads submenu instead');
    const member = Array.isArray(box.sub_menu) ? 'sub_menu' : 'submenu';
    const pages = sections.at(at).at(member);
    if (pages.allow(box[member], 'list', 'draws no sub-pages')) {
      probeEntries(box[member], pages, 'sub-page');
    }
  });
}
