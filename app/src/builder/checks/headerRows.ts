// The headers read as they read themselves: the payload and the page record flattened into one
// set of fields (the record winning), then the pop-up menu, the sections and the picture.
import { flattenFields, type Fields } from '../../ui/BaseMenu';
import {
  bigMenuItems,
  boxLines,
  menuRecords,
  probeMenus,
  sliderItems,
  smallMenuItems,
  subPages,
  type PanelItem,
} from '../../views/header/menuItems';
import { list, record, text, type JsonRecord } from '../read';
import type { Holder } from './holdings';
import type { Probe } from './probe';
import type { ReadPayload } from './rows';

const SLIDE_TEXTS = ['title', 'description', 'date'];

function fieldsOf(data: unknown, config: JsonRecord): Fields {
  return flattenFields({ data, config, onPressEvent: undefined });
}

/** Where a record the readers kept sits in the list as sent. */
function placeOf(value: unknown, item: JsonRecord): number {
  return list(value).indexOf(item);
}

/** A panel row emits its record: a main-menu entry, or a section standing in for one. */
function holdPanel(items: PanelItem[], fields: Fields, hold: Holder): void {
  for (const item of items) {
    if (item.kind !== 'entry') continue;
    const member = item.name === 'subMenuItem' ? 'boxes' : 'main_menu';
    hold.at(member).at(placeOf(fields[member], item.record)).target(item.record);
  }
}

function holdPicture(fields: Fields, hold: Holder, probe: Probe): void {
  probe.at('bg-image').allow(fields['bg-image'], 'text', 'draws the sections without a picture');
  hold.at('bg-image').picture(text(fields['bg-image']));
}

export const readSliderHeader: ReadPayload = (data, config, probe, hold) => {
  const fields = fieldsOf(data, config);
  probeMenus(fields, probe, 'optional');
  holdPanel(sliderItems(fields.main_menu, fields.boxes), fields, hold);
  const slides = probe.at('slides');
  if (!slides.allow(fields.slides, 'list', 'draws no slide texts')) return;
  const [first] = list(fields.slides);
  if (!slides.at(0).allow(first, 'record', 'draws no slide texts')) return;
  for (const member of SLIDE_TEXTS) {
    slides.at(0).at(member).allow(record(first)[member], 'text', `draws no ${member}`);
  }
};

export const readBigMenuHeader: ReadPayload = (data, config, probe, hold) => {
  const fields = fieldsOf(data, config);
  probeMenus(fields, probe, 'needed');
  holdPanel(bigMenuItems(fields.main_menu, fields.boxes), fields, hold);
  const boxes = menuRecords(fields.boxes, 'box');
  for (const line of boxLines(fields.boxes)) {
    if (!line.emits) continue;
    const box = boxes[Number(line.key.split('-')[0])];
    const at = hold.at('boxes').at(placeOf(fields.boxes, box));
    if (line.subMenu) at.at('sub_menu').at(placeOf(box.sub_menu, line.record)).target(line.record);
    else at.target(line.record);
  }
  holdPicture(fields, hold, probe);
};

export const readBigMenuListHeader: ReadPayload = (data, config, probe, hold) => {
  const fields = fieldsOf(data, config);
  probeMenus(fields, probe, 'needed');
  holdPanel(bigMenuItems(fields.main_menu, fields.boxes), fields, hold);
  // Each section is the heading of its group; only its sub-pages lead anywhere.
  for (const box of menuRecords(fields.boxes, 'box')) {
    const member = Array.isArray(box.sub_menu) ? 'sub_menu' : 'submenu';
    const at = hold.at('boxes').at(placeOf(fields.boxes, box)).at(member);
    for (const page of subPages(box)) at.at(placeOf(box[member], page)).target(page);
  }
  holdPicture(fields, hold, probe);
};

export const readSmallMenuHeader: ReadPayload = (data, config, probe, hold) => {
  const fields = fieldsOf(data, config);
  probeMenus(fields, probe, 'unused');
  for (const item of smallMenuItems(fields.main_menu)) {
    if (item.kind !== 'entry') continue;
    const at = placeOf(fields.main_menu, item.record);
    // The small menu ignores an entry whose `url` is exactly "".
    if (item.record.url === '') {
      probe.at('main_menu').at(at).at('url').report('warning', 'an empty url', 'ignores the entry');
    } else {
      hold.at('main_menu').at(at).target(item.record);
    }
  }
};
